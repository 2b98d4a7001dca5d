// Answers the app's requests to the backend with msw for a whole test file.
import type { RequestHandler } from 'msw';
import { setupServer } from 'msw/node';

import { API_URL } from '@/api/config';

/** The address of a backend path, as the app's client sends it. */
export const api = (path: string) => `${API_URL}${path}`;

/** Answers the backend with `handlers` for the whole test file; any other request fails. */
export function answerBackend(...handlers: RequestHandler[]) {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  return server;
}
