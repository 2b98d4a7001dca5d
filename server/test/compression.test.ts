/*
 * Checks that large answers, both a static script and an API list, come back compressed when the
 * client asks for it and decode to exactly the bytes of the plain answer, while a small answer
 * stays uncompressed. Requests go through node:http so that the body arrives still encoded. The
 * temporary web folder is filled before the server starts and removed after it closes.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startTestServer, type TestServer } from './helpers.ts';

// Raw bytes as they come over the wire (fetch would decode them).
function get(url: string, encoding?: string) {
  return new Promise<{ encoding: string | undefined; vary: string | undefined; body: Buffer }>(
    (resolve, reject) => {
      const headers: Record<string, string> = { accept: '*/*' };
      // Without an encoding the header is left out entirely, and node:http adds none of its own,
      // so the server sees a client that asked for no compression.
      if (encoding !== undefined) headers['accept-encoding'] = encoding;
      request(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            encoding: res.headers['content-encoding'],
            vary: res.headers.vary?.toString(),
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('compressed answers', () => {
  const webDist = mkdtempSync(join(tmpdir(), 'web-dist-'));
  // About 28,000 characters of repeated text, which either encoding shrinks far below the one
  // third demanded later.
  const script = `console.log(${JSON.stringify('sample '.repeat(4000))});\n`;
  let server: TestServer;

  before(async () => {
    writeFileSync(join(webDist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(webDist, 'app.js'), script);
    server = await startTestServer({ webDist });
  });
  after(async () => {
    await server.close();
    rmSync(webDist, { recursive: true, force: true });
  });

  for (const encoding of ['br', 'gzip']) {
    test(`the web export's script and an API answer, ${encoding}, decode to the plain bytes`, async () => {
      for (const path of ['/app.js', '/api_endpoint/stocks/list/detail']) {
        const plain = await get(server.url + path);
        assert.equal(plain.encoding, undefined);
        const packed = await get(server.url + path, `${encoding}, deflate`);
        assert.equal(packed.encoding, encoding, path);
        // The answer depends on the request header, so a shared cache must be told to keep the
        // variants apart.
        assert.match(packed.vary ?? '', /accept-encoding/i);
        assert.ok(packed.body.length * 3 < plain.body.length, `${path} barely shrank`);
        assert.deepEqual(decode(packed.encoding, packed.body), plain.body, path);
      }
      // Ties the plain answer to the file on disk; the loop alone only shows that the two answers
      // agree.
      assert.equal((await get(server.url + '/app.js')).body.toString(), script);
    });
  }

  test('a small answer is sent as it is', async () => {
    const status = await get(server.url + '/api_endpoint/nepse/market-status', 'gzip');
    assert.equal(status.encoding, undefined);
    assert.ok(JSON.parse(status.body.toString()));
  });
});
