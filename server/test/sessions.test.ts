/*
 * Exercises sign-up, password and identity sign-in and password reset over HTTP, against one
 * server that is started before the tests and closed after them. One-time codes are read back from
 * the development outbox, so a test has to trigger a send before asking for the code. Records
 * carry over from test to test, so the registrations use e-mails and numbers of their own, apart
 * from the demo account's.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer({ devTools: true });
});
after(() => server.close());

/**
 * Returns whatever code was sent last to the number, so it must be called after the request that
 * sends the one wanted. The status check makes a missing message fail here rather than as an
 * undefined code later.
 */
const latestCode = async (mobile: string) => {
  const answer = await server.call('GET', `/dev/outbox/latest?mobile_no=${mobile}`);
  assert.equal(answer.status, 200);
  return answer.body.code as string;
};

const registration = (email: string, mobile: string, password = 'Secret1!pass') => ({
  email,
  person_name: 'Pending Person',
  mobile_no: mobile,
  password,
  re_password: password,
});

const signIn = (email: string, password: string) =>
  server.call('POST', '/token/generate/', { email, password });

describe('unverified registrations', () => {
  it('cannot sign in by password, and say so only to the right password', async () => {
    const body = registration('pending1@example.com', '9811100001');
    assert.equal((await server.call('POST', '/auth/user/register', body)).status, 200);
    const refused = await signIn(body.email, body.password);
    // 403 admits that the registration exists and awaits verification, so it is given only with
    // the right password; the wrong one below gets a plain 400.
    assert.equal(refused.status, 403);
    assert.match(refused.body.error, /verify/i);
    assert.equal((await signIn(body.email, 'Wrong1!pass')).status, 400);

    await server.call('POST', '/auth/user/verify/otp', {
      mobile_no: body.mobile_no,
      otp_code: await latestCode(body.mobile_no),
    });
    assert.equal((await signIn(body.email, body.password)).status, 200);
  });

  it('are replaced by a new sign-up with the same e-mail or number, which gets a new code', async () => {
    const first = registration('pending2@example.com', '9811100002', 'First1!pass');
    await server.call('POST', '/auth/user/register', first);
    const firstCode = await latestCode(first.mobile_no);

    // A chain: the first entry shares the e-mail with `first` but brings number 9811100003, the
    // second shares that number but brings a new e-mail. Each collides with its predecessor on one
    // field, and only the second entry should be left.
    const cases = [
      registration('pending2@example.com', '9811100003', 'Second1!pass'),
      registration('pending2b@example.com', '9811100003', 'Third1!pass'),
    ];
    for (const again of cases) {
      const answer = await server.call('POST', '/auth/user/register', again);
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
    }
    const last = cases[1]!;
    // Both entries used this number, so the code must be read after the loop to be the second
    // one's.
    const code = await latestCode(last.mobile_no);
    // The first registration's number is free again and its code is gone.
    const stale = await server.call('POST', '/auth/user/verify/otp', {
      mobile_no: first.mobile_no,
      otp_code: firstCode,
    });
    assert.equal(stale.status, 400);
    const ok = await server.call('POST', '/auth/user/verify/otp', {
      mobile_no: last.mobile_no,
      otp_code: code,
    });
    assert.equal(ok.status, 200);
    assert.equal(ok.body.success.user.email, 'pending2b@example.com');
    // 400 rather than 403: the middle registration no longer exists, whereas a pending one would
    // answer its right password with 403.
    assert.equal((await signIn('pending2@example.com', 'Second1!pass')).status, 400);
  });

  it('still refuse an e-mail or number of a verified account, with their messages', async () => {
    const taken = await server.call(
      'POST',
      '/auth/user/register',
      registration('demo@example.com', '9811100009'),
    );
    assert.deepEqual(taken.body, { error: 'An account with this email already exists.' });
    const number = await server.call(
      'POST',
      '/auth/user/register',
      registration('fresh@example.com', '9800000001'),
    );
    assert.deepEqual(number.body, {
      error: 'This mobile number is already registered with another account.',
    });
  });

  it('never link to a Google or Apple identity: the identity takes the e-mail over', async () => {
    const body = registration('pending3@example.com', '9811100004');
    await server.call('POST', '/auth/user/register', body);
    const { idToken } = (
      await server.call('POST', '/dev/identity/token', {
        provider: 'google',
        email: body.email,
        name: 'Real Owner',
      })
    ).body;
    const google = await server.call('POST', '/token/google/', { idToken });
    assert.equal(google.status, 200);
    // A link to the pending account would have brought 9811100004 and 'Pending Person' along; the
    // empty number and the token's name show a new start.
    assert.equal(google.body.success.user.mobile_no, '', 'not the squatter’s number');
    assert.equal(google.body.success.user.person_name, 'Real Owner');
    // The squatter's registration is gone: its password and code no longer work.
    assert.equal((await signIn(body.email, body.password)).status, 400);
    const code = await server.call('GET', `/dev/outbox/latest?mobile_no=${body.mobile_no}`);
    // The outbox may or may not still hold the message; either is accepted, but a code that can be
    // read must be refused.
    if (code.status === 200) {
      const verify = await server.call('POST', '/auth/user/verify/otp', {
        mobile_no: body.mobile_no,
        otp_code: code.body.code,
      });
      assert.equal(verify.status, 400);
    }
  });
});

describe('a password reset', () => {
  it('ends every earlier access and refresh token; later ones keep working', async () => {
    const body = registration('reset1@example.com', '9811100005', 'Old1!password');
    await server.call('POST', '/auth/user/register', body);
    const verified = await server.call('POST', '/auth/user/verify/otp', {
      mobile_no: body.mobile_no,
      otp_code: await latestCode(body.mobile_no),
    });
    // Verifying the sign-up signs the user in at once, so no password sign-in is needed for these
    // tokens. The name hides the imported `before` hook inside this test.
    const before = verified.body.success.tokens as { access: string; refresh: string };
    const bearer = (access: string) => ({ authorization: `Bearer ${access}` });
    const refreshed = await server.call('POST', '/token/refresh/', { refresh: before.refresh });
    // A refresh gives a new access token and no new refresh token, so the client goes on with the
    // one it has.
    assert.deepEqual(Object.keys(refreshed.body), ['access']);
    const earlierAccess = [before.access, refreshed.body.access as string];

    await server.call('POST', '/auth/user/reset_password', { mobile_no: body.mobile_no });
    // Read after the reset request; before it, the latest code would be the sign-up's.
    const code = await latestCode(body.mobile_no);
    await server.call('POST', '/auth/user/verify/otp', {
      mobile_no: body.mobile_no,
      otp_code: code,
    });
    // The code is sent a second time here, so verifying it above must not use it up.
    const reset = await server.call('PUT', '/auth/user/reset_password', {
      mobile_no: body.mobile_no,
      otp_code: code,
      password: 'New1!password',
      re_password: 'New1!password',
    });
    assert.equal(reset.status, 200);

    for (const access of earlierAccess) {
      // Checked by the validity route and by a guarded route, so that neither goes on accepting
      // the token alone.
      assert.equal((await server.call('POST', '/token/valid/', { token: access })).status, 401);
      const guarded = await server.call(
        'POST',
        '/auth/user/feedback',
        { message: 'hello' },
        bearer(access),
      );
      assert.equal(guarded.status, 401);
    }
    assert.equal(
      (await server.call('POST', '/token/refresh/', { refresh: before.refresh })).status,
      401,
    );

    const after = (await signIn(body.email, 'New1!password')).body.success.tokens;
    for (let i = 0; i < 2; i++) {
      const again = await server.call('POST', '/token/refresh/', { refresh: after.refresh });
      assert.equal(again.status, 200, 'the app reuses its refresh token');
      assert.equal(
        (await server.call('POST', '/token/valid/', { token: again.body.access })).status,
        200,
      );
    }
  });
});

describe('the reset answer', () => {
  it('masks the domain too, and decoys take the same form with any letters', async () => {
    const form = /^[a-z0-9]\*\*\*@[a-z0-9]\*\*\*$/;
    const real = await server.call('POST', '/auth/user/reset_password', {
      mobile_no: '9800000001',
    });
    assert.deepEqual(real.body, { success: { email: 'd***@e***' } });
    const domains = new Set<string>();
    for (let i = 0; i < 40; i++) {
      const mobile = `98222${String(i).padStart(5, '0')}`;
      const decoy = await server.call('POST', '/auth/user/reset_password', { mobile_no: mobile });
      const email = decoy.body.success.email as string;
      assert.match(email, form);
      domains.add(email.split('@')[1] ?? '');
    }
    // A fixed domain would leave one entry in the set and give the decoys away; forty draws must
    // show at least nine of the 36 first characters the form allows.
    assert.ok(domains.size > 8, `decoy domains drawn from ${domains.size} letters`);
  });
});
