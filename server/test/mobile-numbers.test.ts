/*
 * Checks that one mobile number written in several ways is treated as a single number, from the
 * plain function up to the HTTP routes. The first and last tests call the functions and the log
 * sender directly. The two between them share one server, started with development tools on so
 * that a test can read back the code that was sent. The account the second test registers is used
 * only inside that test, so the tests do not build on each other.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { LogSender } from '../src/services/account/outbox.ts';
import { maskMobile, normaliseMobile } from '../src/services/account/users.ts';
import { startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer({ devTools: true });
});
after(() => server.close());

const registration = (email: string, mobile: string) => ({
  email,
  person_name: 'Number Person',
  mobile_no: mobile,
  password: 'Secret1!pass',
  re_password: 'Secret1!pass',
});

describe('mobile numbers', () => {
  it('are normalised to one form', () => {
    // In these cases the prefix 977 goes only when ten digits remain after it: 9779812345678 loses
    // it, while 9771234567 is already ten digits and 977123456 has only nine, so both stay whole.
    const cases: [string, string][] = [
      ['9812345678', '9812345678'],
      [' 981 234 5678 ', '9812345678'],
      ['981-234-5678', '9812345678'],
      ['+9779812345678', '9812345678'],
      ['+977 981-234-5678', '9812345678'],
      ['9779812345678', '9812345678'],
      ['9771234567', '9771234567'],
      ['977123456', '977123456'],
    ];
    for (const [raw, normalised] of cases) assert.equal(normaliseMobile(raw), normalised, raw);
  });

  it('count as one number for uniqueness and codes however they are written', async () => {
    const first = await server.call(
      'POST',
      '/auth/user/register',
      registration('numbers1@example.com', '+977 981-555-0001'),
    );
    assert.equal(first.status, 200);
    const code = await server.call('GET', '/dev/outbox/latest?mobile_no=9815550001');
    assert.equal(code.status, 200, 'the code went to the normalised number');
    const spelled = await server.call(
      'GET',
      `/dev/outbox/latest?mobile_no=${encodeURIComponent('981 555 0001')}`,
    );
    assert.deepEqual(spelled.body, code.body, 'the reader normalises too');
    // Yet another spelling, 977 without the plus, has to find the code that was sent to the
    // normalised number.
    const verified = await server.call('POST', '/auth/user/verify/otp', {
      mobile_no: '9779815550001',
      otp_code: code.body.code,
    });
    assert.equal(verified.status, 200);
    assert.equal(verified.body.success.user.mobile_no, '9815550001');

    // The email differs from that of the first account, so the refusal can only come from the
    // number.
    for (const spelling of ['9815550001', '981-555-0001', '+9779815550001', '9779815550001']) {
      const again = await server.call(
        'POST',
        '/auth/user/register',
        registration('numbers2@example.com', spelling),
      );
      assert.deepEqual(
        again.body,
        { error: 'This mobile number is already registered with another account.' },
        spelling,
      );
    }
    const reset = await server.call('POST', '/auth/user/reset_password', {
      mobile_no: '+977-9815550001',
    });
    assert.deepEqual(reset.body, { success: { email: 'n***@e***' } });
  });

  it('that are not ten digits are refused by every route that takes one', async () => {
    const message = { error: 'Phone number must be 10 digits!' };
    // Nine digits, eleven digits, ten characters with letters among them, and a prefixed number
    // with only eight digits after 977.
    const bad = ['981234567', '98123456789', '98123abcde', '+97798123456'];
    for (const mobile of bad) {
      const answers = [
        await server.call('POST', '/auth/user/register', registration('bad@example.com', mobile)),
        await server.call('POST', '/auth/user/verify/otp', { mobile_no: mobile, otp_code: '1' }),
        await server.call('POST', '/auth/user/verify/otp/resend', { mobile_no: mobile }),
        await server.call('POST', '/auth/user/reset_password', { mobile_no: mobile }),
        await server.call('PUT', '/auth/user/reset_password', {
          mobile_no: mobile,
          otp_code: '1',
          password: 'Secret1!pass',
          re_password: 'Secret1!pass',
        }),
        await server.call('GET', `/dev/outbox/latest?mobile_no=${encodeURIComponent(mobile)}`),
      ];
      for (const answer of answers) {
        assert.deepEqual([answer.status, answer.body], [400, message], mobile);
      }
    }
  });

  it('are masked in production logs', async () => {
    assert.equal(maskMobile('9812345210'), '98*****210');
    const lines: unknown[] = [];
    const log = { info: (...args: unknown[]) => lines.push(args) } as never;
    const message = {
      channel: 'sms',
      recipient: '9812345210',
      template: 'otp',
      params: { code: '123456' },
    } as const;
    await new LogSender(log, false).send(message);
    // The first pattern catches the full number or the code. The second proves that an entry was
    // written at all, since an empty log would pass the first.
    assert.doesNotMatch(JSON.stringify(lines), /9812345210|123456/);
    assert.match(JSON.stringify(lines), /98\*\*\*\*\*210/);
  });
});
