/*
 * Sends requests to a real local HTTP server and checks which headers leave the app and how
 * failures become text for the user. A request picks its own reply through the query string, and
 * the server records the headers it received in shared variables. The failure tests turn a
 * rejected promise into a value and hand it to the error readers; the client tests store a token
 * pair, build a client, send a request and then look at the recorded headers.
 */
import axios, { AxiosError } from 'axios';

import { startServer, type TestServer } from '@test-utils/httpServer';
import { Keys, removeFromAsyncStorage, saveToAsyncStorage } from '@/store/storage';
import { apiClient, catchAsyncError, describeError, getClient } from '@/api/client';

let server: TestServer;
/**
 * Both records hold the latest request only and are not cleared between tests, so a test has to
 * send a request of its own before it reads them.
 */
let lastAuthorization: string | undefined;
let lastHeaders: Record<string, unknown> = {};

beforeAll(async () => {
  server = await startServer((req, _body, res) => {
    lastAuthorization = req.headers.authorization;
    lastHeaders = req.headers;
    const status = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('status') ?? 200);
    const body = new URL(req.url ?? '/', 'http://x').searchParams.get('body');
    // An absent body parameter is null and gives an empty answer with no content type, whereas a
    // present one is sent back unchanged as JSON.
    if (body === null) {
      res.statusCode = status;
      res.end();
    } else {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(body);
    }
  });
  apiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());
afterEach(() => removeFromAsyncStorage(Keys.Auth_Token));

const failureOf = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  // The throw sits outside the try: inside, its error would be caught and returned as if the
  // request had failed.
  throw new Error('expected the request to fail');
};
const answered = (status: number, body?: unknown) =>
  failureOf(
    apiClient.get('/echo', {
      params: { status, ...(body === undefined ? {} : { body: JSON.stringify(body) }) },
    }),
  );

describe('catchAsyncError', () => {
  const UNEXPECTED = 'An unexpected error occurred. Please try again.';

  test.each([
    ['error wins over errors', 400, { error: 'Bad email', errors: 'other' }, 'Bad email'],
    [
      'empty error falls to errors',
      400,
      { error: '', errors: 'Use 8 characters' },
      'Use 8 characters',
    ],
    ['an error of blanks is present: it wins', 400, { error: '  ', errors: 'other' }, '  '],
    ['field errors become text', 422, { errors: { email: ['taken'], mobile: 'bad' } }, 'taken bad'],
    ['no body', 400, undefined, UNEXPECTED],
    ['neither member', 404, { detail: 'x' }, UNEXPECTED],
    ['a body that is not an object', 400, ['a'], UNEXPECTED],
    ['server failure with error', 500, { error: 'Database down' }, 'Database down'],
  ])('%s', async (_name, status, body, expected) => {
    expect(catchAsyncError(await answered(status, body))).toBe(expected);
  });

  test('no answer asks to check the connection, trailing blank kept', async () => {
    // Opening and closing a server yields an address where nothing listens any more, so the
    // request gets a connection error and no status.
    const closed = await startServer(() => {});
    const url = closed.url;
    await closed.close();
    const failure = await failureOf(axios.get(`${url}/x`));
    expect(catchAsyncError(failure)).toBe('Please check your internet connection ');
    expect(describeError(failure).kind).toBe('no-answer');
  });

  test('a request that was never sent gives its own message; other throws the default', () => {
    const notSent = new AxiosError('maxContentLength size of 10 exceeded', 'ERR_BAD_REQUEST');
    expect(describeError(notSent).kind).toBe('not-sent');
    expect(catchAsyncError(notSent)).toBe('maxContentLength size of 10 exceeded');
    expect(catchAsyncError(new TypeError('x is undefined'))).toBe(UNEXPECTED);
    expect(catchAsyncError('nope')).toBe(UNEXPECTED);
  });

  test('an absolute URL as a path stays on the backend', async () => {
    await saveToAsyncStorage(Keys.Auth_Token, { access: 'acc-1', refresh: 'r' });
    // The handler's record shows where the request went: the path names another host, yet the
    // local server must receive it together with the token.
    const answer = await (await getClient()).get('http://elsewhere.example/x');
    expect(answer.status).toBe(200);
    expect(lastAuthorization).toBe('Bearer acc-1');
  });

  test('describeError carries kind, status and message only', async () => {
    // toEqual rejects additional defined members, so the answer's body or the request's headers
    // cannot slip into the description; the message is axios's own and not the body's 'no'.
    const described = describeError(await answered(401, { error: 'no' }));
    expect(described).toEqual({
      kind: 'refused',
      status: 401,
      message: 'Request failed with status code 401',
    });
  });
});

describe('getClient', () => {
  const pair = { access: 'acc-1', refresh: 'ref-1' };

  test('with no stored pair sends no Authorization header', async () => {
    await (await getClient()).get('/echo');
    expect(lastAuthorization).toBeUndefined();
  });

  test.each([
    ['once (sign-in)', pair],
    ['twice (refresh)', JSON.stringify(pair)],
  ])('decodes a pair encoded %s', async (_name, stored) => {
    await saveToAsyncStorage(Keys.Auth_Token, stored);
    await (await getClient()).get('echo');
    expect(lastAuthorization).toBe('Bearer acc-1');
  });

  test('an unreadable entry logs without its content and gives a client without the header', async () => {
    const SecureStore = jest.requireMock('expo-secure-store');
    await SecureStore.setItemAsync(Keys.Auth_Token, 'not-json secret-access');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await (await getClient()).get('/echo');
    expect(lastAuthorization).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Error creating client:', 'other', expect.any(String));
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-access');
    warn.mockRestore();
  });

  test('extra headers win over the defaults', async () => {
    await saveToAsyncStorage(Keys.Auth_Token, pair);
    await (await getClient({ Authorization: 'Custom x', 'X-Extra': '1' })).get('/echo');
    expect(lastAuthorization).toBe('Custom x');
    expect(lastHeaders['x-extra']).toBe('1');
  });

  test('a token stored a moment ago is used by the next client', async () => {
    await saveToAsyncStorage(Keys.Auth_Token, pair);
    await (await getClient()).get('/echo');
    // The pair changes between two clients; a token remembered from the first call would still
    // send acc-1 here.
    await saveToAsyncStorage(Keys.Auth_Token, { ...pair, access: 'acc-2' });
    await (await getClient()).get('/echo');
    expect(lastAuthorization).toBe('Bearer acc-2');
  });
});
