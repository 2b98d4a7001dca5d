/*
 * Uploads holdings files to two real servers, each with a single worker, to watch what a slow file
 * does to everything else. One server has a generous time budget and shows that other requests
 * stay quick and that a second file is turned away. The other has a budget of 150 ms and shows
 * that a file is cut off. Each test ends with a good upload, which proves that the worker can be
 * used again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createUser } from '../src/services/account/users.ts';
import { POOL_FULL, TOO_SLOW } from '../src/services/portfolio/holdingsFilePool.ts';
import type { Settings } from '../src/settings.ts';
import { startTestServer } from './helpers.ts';
import { tinyCells, workbookParts, zip } from './workbooks.ts';

// 1.2 million tiny cells in a 40 KB workbook: about two seconds of parsing once the caps are
// raised, so that what happens meanwhile can be watched.
const costly = zip(workbookParts([], tinyCells(1_200_000, 1200)));
/**
 * Both caps must let the costly workbook through: 1.2 million cells is under 5 million. With a
 * lower cap it would be refused early and would not keep the worker busy.
 */
const raisedCaps = { unpackedBytes: 64 * 1024 * 1024, cells: 5_000_000 };

async function signedInServer(holdingsFiles: Settings['holdingsFiles']) {
  const server = await startTestServer({ holdingsFiles });
  await createUser(server.db, {
    email: 'pool@example.com',
    person_name: 'Pool',
    mobile_no: '9800000006',
    password: 'Pool@1234',
    verified: true,
  });
  const res = await server.call('POST', '/token/generate/', {
    email: 'pool@example.com',
    password: 'Pool@1234',
  });
  const auth = { authorization: `Bearer ${res.body.success.tokens.access as string}` };
  const [symbol] = (await server.call('GET', '/api_endpoint/stocks/list/detail')).body.map(
    (s: { symbol: string }) => s.symbol,
  );
  let uploads = 0;
  const upload = async (file: Buffer | string) => {
    const form = new FormData();
    // The counter gives every upload its own portfolio name, because a name the user already has
    // is refused.
    form.append('name', `Upload ${++uploads}`);
    form.append(
      'file_attachment',
      new Blob([typeof file === 'string' ? file : new Uint8Array(file)]),
      'shares.xlsx',
    );
    const res = await fetch(`${server.url}/auth/user/portfolio/csv`, {
      method: 'POST',
      headers: auth,
      body: form,
    });
    return { status: res.status, body: await res.json() };
  };
  const good = `Scrip,Current Balance\n${symbol as string},5\n`;
  return { server, auth, upload, good };
}

const created = { status: 200, body: { success: 'Portfolio has been created successfully' } };

describe('holdings files are read off the server’s thread', () => {
  let busy: Awaited<ReturnType<typeof signedInServer>>;
  let slow: Awaited<ReturnType<typeof signedInServer>>;
  before(async () => {
    busy = await signedInServer({ workers: 1, timeMs: 60_000, ...raisedCaps });
    // The same costly file fits well within 60 seconds but not within 150 ms, so only this server
    // stops it.
    slow = await signedInServer({ workers: 1, timeMs: 150, ...raisedCaps });
    // The threads start once, before anything is timed.
    assert.deepEqual(await busy.upload(busy.good), created);
    assert.deepEqual(await slow.upload(slow.good), created);
  });
  after(async () => {
    // If the setup failed halfway, one of these may be unset; the optional call still lets the
    // other server close.
    await busy?.server.close();
    await slow?.server.close();
  });

  it('answers other requests at once while a costly file is read, and one file more with 503', async (t) => {
    const { server, auth, upload, good } = busy;
    const started = performance.now();
    let done = false;
    const reading = upload(costly).finally(() => (done = true));
    // Gives the costly upload time to reach the only worker. Sent at once, the small file might
    // get there first and be read instead of refused.
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.deepEqual(await upload(good), { status: 503, body: { error: POOL_FULL } });
    const waits: number[] = [];
    while (!done) {
      const sent = performance.now();
      assert.equal((await server.call('GET', '/auth/user/portfolio', undefined, auth)).status, 200);
      // A read that ends after the file is done says nothing about waiting, so it is not counted.
      if (!done) waits.push(performance.now() - sent);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const took = performance.now() - started;
    // The workbook holds only filler cells and no header, so this refusal shows that it was read
    // through rather than stopped by a cap or the time budget.
    assert.deepEqual(await reading, {
      status: 400,
      body: { error: 'The file has no Scrip or Symbol column' },
    });
    t.diagnostic(
      `file read in ${took.toFixed(0)} ms; ${waits.length} reads meanwhile, slowest ${Math.max(...waits).toFixed(0)} ms`,
    );
    // Long enough to watch on any machine: several reads fit in while it is read.
    assert.ok(waits.length >= 5, `only ${waits.length} reads while the file was read`);
    // Parsing on the server's own thread would hold a read for up to the whole two seconds or so,
    // far above 250 ms.
    assert.ok(Math.max(...waits) < 250, `a read waited ${Math.max(...waits)} ms`);
    // The thread is free again.
    assert.deepEqual(await upload(good), created);
  });

  it('stops a file past its time budget and reads the next one', async () => {
    const started = performance.now();
    assert.deepEqual(await slow.upload(costly), { status: 400, body: { error: TOO_SLOW } });
    // The limit lies well above the 150 ms budget but below the time a full parse takes, so
    // waiting for the parse to end would fail.
    assert.ok(performance.now() - started < 1000);
    assert.deepEqual(await slow.upload(slow.good), created);
  });
});
