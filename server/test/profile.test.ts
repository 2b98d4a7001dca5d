/*
 * Drives profile updates, feedback and two public pages over HTTP against one server that the
 * file's hooks start and close. The before hook signs the demo account in and keeps its bearer
 * header in `auth`, which cases pass along, or leave out to provoke a 401. What one case stores
 * stays for the next, so the profile cases write the values they later assert on. The hourly
 * feedback limit runs on a second server with its own clock, so its refusals do not touch the
 * shared one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  FaqResponseSchema,
  MessageResponseSchema,
  ProfileUpdateResponseSchema,
} from '../src/schemas/index.ts';
import { TOO_MUCH_FEEDBACK } from '../src/services/profile/profile.ts';
import { feedbackError } from '../src/services/profile/rules.ts';
import { expectShape } from './contract.ts';
import { startTestServer, type TestServer } from './helpers.ts';

const DEMO = { email: 'demo@example.com', password: 'Demo@1234' };

let server: TestServer;
let auth: Record<string, string>;

// The status is checked before the token is read, so a failed sign-in shows up here and not as an
// unexplained 401 in the cases that use `auth`.
before(async () => {
  server = await startTestServer();
  const res = await server.call('POST', '/token/generate/', DEMO);
  assert.equal(res.status, 200);
  auth = { authorization: `Bearer ${res.body.success.tokens.access as string}` };
});
after(() => server.close());

describe('profile update', () => {
  it('stores the name and the picture address, and the next sign-in returns them', async () => {
    const res = await server.call(
      'PUT',
      '/auth/user/me',
      { person_name: '  Sita Sharma ', profile_pic: 'file:///data/user/0/picked/photo.jpg' },
      auth,
    );
    assert.equal(res.status, 200);
    expectShape(ProfileUpdateResponseSchema, res.body);
    assert.equal(res.body.success.person_name, 'Sita Sharma');
    // The answer to the PUT could merely echo the request; signing in again shows that the trimmed
    // name and the address were stored. The picture goes in as `profile_pic` and comes back as
    // `image`.
    const again = await server.call('POST', '/token/generate/', DEMO);
    assert.equal(again.body.success.user.person_name, 'Sita Sharma');
    assert.equal(again.body.success.user.image, 'file:///data/user/0/picked/photo.jpg');
  });

  it('keeps the stored picture when the body has the name alone, and clears it on null', async () => {
    // Puts a known picture in place first, so the next two requests can tell a missing key from an
    // explicit null: missing keeps 'blob:x/1', null removes it.
    await server.call('PUT', '/auth/user/me', { person_name: 'A', profile_pic: 'blob:x/1' }, auth);
    const nameOnly = await server.call('PUT', '/auth/user/me', { person_name: 'B' }, auth);
    assert.equal(nameOnly.status, 200);
    assert.equal(nameOnly.body.success.image, 'blob:x/1');
    const cleared = await server.call(
      'PUT',
      '/auth/user/me',
      { person_name: 'B', profile_pic: null },
      auth,
    );
    assert.equal(cleared.body.success.image, null);
  });

  it('refuses what it cannot store', async () => {
    // A picture without a name is refused, so `person_name` is required even when the picture
    // alone changes. The data address is 3,022 characters long, while a short image address of
    // that kind is accepted in the next case. The last row has a valid body, which leaves the
    // absent header as the reason for its 401.
    const cases: [body: unknown, headers: Record<string, string>, status: number][] = [
      [{ person_name: '' }, auth, 400],
      [{ person_name: ' \t ' }, auth, 400],
      [{ profile_pic: 'file:///a.jpg' }, auth, 400],
      [{ person_name: 'x'.repeat(201) }, auth, 400],
      [{ person_name: 'Ok', profile_pic: `data:image/png;base64,${'A'.repeat(3000)}` }, auth, 400],
      [{ person_name: 'Ok' }, {}, 401],
    ];
    for (const [body, headers, status] of cases) {
      const res = await server.call('PUT', '/auth/user/me', body, headers);
      assert.equal(res.status, status, JSON.stringify(body));
      assert.equal(typeof res.body.error, 'string');
    }
    // Three spaces are not an empty string, so getting this sentence shows that the name is
    // trimmed before it is tested for emptiness.
    const blank = await server.call('PUT', '/auth/user/me', { person_name: '   ' }, auth);
    assert.equal(blank.body.error, 'Name cannot be empty.');
  });
  it('keeps only the addresses a picture picker gives', async () => {
    // The scheme decides most rows, whatever its letter case, as the two javascript spellings
    // show. A data address passes for a JPEG but not for HTML or SVG, which can carry script.
    // Plain http is refused where https passes, and 'me.png' fails for having no scheme at all.
    const cases: [address: string, status: number][] = [
      ['file:///data/user/0/picked/photo.jpg', 200],
      ['content://media/external/images/1', 200],
      ['ph://ED7AC36B-A150-4C38-BB8C-B6D696F4F2ED', 200],
      ['assets-library://asset/asset.JPG?id=1', 200],
      ['blob:http://127.0.0.1:8000/0b1c', 200],
      ['data:image/jpeg;base64,/9j/4AAQ', 200],
      ['https://images.example.com/me.png', 200],
      ['javascript:alert(1)', 400],
      ['JavaScript:alert(1)', 400],
      ['data:text/html,<script>alert(1)</script>', 400],
      ['data:image/svg+xml,<svg onload="alert(1)"/>', 400],
      ['vbscript:msgbox', 400],
      ['http://plain.example.com/me.png', 400],
      ['me.png', 400],
    ];
    for (const [address, status] of cases) {
      const res = await server.call(
        'PUT',
        '/auth/user/me',
        { person_name: 'Sita', profile_pic: address },
        auth,
      );
      assert.equal(res.status, status, address);
    }
  });
});

describe('feedback', () => {
  it('counts UTF-16 units of the untrimmed text', () => {
    // An emoji here takes two UTF-16 units: five make 10 and pass, four and a letter make 9 and
    // fail, and a hundred and a letter make 201, over the limit with only 101 visible characters.
    // Ten spaces pass because nothing is trimmed.
    const cases: [message: string, error: string | null][] = [
      ['', 'Please enter a message'],
      ['123456789', 'Message must be at least 10 characters long'],
      ['1234567890', null],
      [' '.repeat(10), null],
      ['😀'.repeat(5), null],
      ['😀'.repeat(4) + 'a', 'Message must be at least 10 characters long'],
      ['x'.repeat(200), null],
      ['x'.repeat(201), 'Message must be at most 200 characters long'],
      ['😀'.repeat(100) + 'x', 'Message must be at most 200 characters long'],
    ];
    for (const [message, error] of cases) assert.equal(feedbackError(message), error, message);
  });

  it('stores an accepted message as sent and refuses a broken one', async () => {
    const sent = await server.call(
      'POST',
      '/auth/user/feedback',
      { message: '  Great app!  ' },
      auth,
    );
    assert.equal(sent.status, 200);
    expectShape(MessageResponseSchema, sent.body);
    // Reads the whole table and expects one row, so no other message may be accepted on the shared
    // server before this point. The outer spaces prove that the text is stored untrimmed.
    const rows = await server.db.selectFrom('feedback').select('message').execute();
    assert.deepEqual(
      rows.map((r) => r.message),
      ['  Great app!  '],
    );
    const short = await server.call('POST', '/auth/user/feedback', { message: 'too short' }, auth);
    assert.deepEqual(
      [short.status, short.body.error],
      [400, 'Message must be at least 10 characters long'],
    );
    // Ten units are long enough to be accepted, so only the missing header can cause this refusal.
    const anonymous = await server.call('POST', '/auth/user/feedback', { message: '1234567890' });
    assert.equal(anonymous.status, 401);
  });

  it('takes a few messages an hour from one account, in parallel too', async () => {
    // The server reads the time through the closure, so adding to `now` moves its clock without
    // any waiting.
    let now = Date.parse('2026-12-30T08:00:00Z');
    const limited = await startTestServer({ feedbackPerHour: 3 }, { now: () => now });
    try {
      const signIn = async () => {
        const res = await limited.call('POST', '/token/generate/', DEMO);
        return { authorization: `Bearer ${res.body.success.tokens.access as string}` };
      };
      let demo = await signIn();
      // `demo` is read when `send` is called, so a later sign-in changes the header of the
      // requests that follow.
      const send = () =>
        limited.call('POST', '/auth/user/feedback', { message: 'A message about the app' }, demo);
      // Five requests at once would slip past a limit that counts first and stores later. Which
      // three win is not fixed, hence the sort; sorting as text is fine for three-digit codes.
      const statuses = (await Promise.all([1, 2, 3, 4, 5].map(send))).map((r) => r.status);
      assert.deepEqual([...statuses].sort(), [200, 200, 200, 429, 429]);
      const refused = await send();
      assert.deepEqual([refused.status, refused.body.error], [429, TOO_MUCH_FEEDBACK]);
      // One millisecond more than an hour puts the accepted messages outside the window. The new
      // sign-in keeps the result from depending on how long the first token lasts.
      now += 3_600_001;
      demo = await signIn();
      assert.equal((await send()).status, 200, 'an hour later it takes one again');
    } finally {
      // The file's after hook closes only the shared server, so this one must be closed here, also
      // when an assertion throws.
      await limited.close();
    }
  });
});

describe('pages', () => {
  it('serves the questions', async () => {
    const res = await server.call('GET', '/api_endpoint/faq');
    assert.equal(res.status, 200);
    expectShape(FaqResponseSchema, res.body);
    assert.ok(res.body.success.length >= 3);
  });

  it('serves the privacy policy as a page that runs nothing', async () => {
    const res = await fetch(`${server.url}/privacy-policy`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    // With default-src 'none' the browser loads nothing that the policy does not allow separately.
    // The pattern is not anchored, so further directives may stand beside it.
    assert.match(res.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    const page = await res.text();
    assert.match(page, /<h1>Privacy Policy<\/h1>/);
    assert.doesNotMatch(page, /<script/i);
  });
});
