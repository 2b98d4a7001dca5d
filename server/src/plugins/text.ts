import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors.ts';

// PostgreSQL refuses a NUL in text outright (a 500 deep in a query), and no field of this
// service means a control character: tab and line breaks are the only ones a person types.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f]/;

/** The dotted path of the first string under `value` that holds a control character. */
export function controlCharacterAt(value: unknown, path = ''): string | null {
  if (typeof value === 'string') return CONTROL.test(value) ? path : null;
  if (typeof value !== 'object' || value === null) return null;
  if (Buffer.isBuffer(value)) return null;
  for (const [key, member] of Object.entries(value)) {
    const at = path === '' ? key : `${path}.${key}`;
    if (CONTROL.test(key)) return at;
    const found = controlCharacterAt(member, at);
    if (found !== null) return found;
  }
  return null;
}

/** Refuses a request whose query, path or JSON body holds a control character, before any route. */
export function installTextGuard(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    for (const [part, value] of [
      ['query', request.query],
      ['params', request.params],
      ['body', request.body],
    ] as const) {
      const at = controlCharacterAt(value);
      if (at !== null) {
        throw new HttpError(400, `${at || part} holds a character that is not allowed`);
      }
    }
  });
}
