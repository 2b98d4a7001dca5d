/*
 * Turns failures into answers with a status and an `{error}` body. Schema refusals are reworded
 * and become an `HttpError` with status 400, the same class that other code throws, so the error
 * handler treats both alike. The handler then decides by status whether the client sees the
 * failure's own message or a fixed sentence, with the details logged.
 */
import type { FastifyError, FastifyInstance, FastifySchemaValidationError } from 'fastify';

/**
 * For a 4xx status or 503 the message reaches the client word for word, so it must be fit to show;
 * with another status it is only logged.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * `/user/tags/0` becomes `user.tags.0`. A missing member is reported at its parent, so its name is
 * appended: `/user` lacking `email` gives `user.email`.
 */
function fieldName(error: FastifySchemaValidationError, dataVar: string): string {
  const path = error.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (error.keyword === 'required') {
    const missing = (error.params as { missingProperty?: string }).missingProperty ?? '';
    return path ? `${path}.${missing}` : missing;
  }
  // A fault of the whole value has an empty path, so the name of the checked part, such as `body`,
  // stands in.
  return path || dataVar;
}

function describe(error: FastifySchemaValidationError, dataVar: string): string {
  const field = fieldName(error, dataVar);
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required':
      return `${field} is required`;
    case 'type':
      // A list of two types turns into text with a comma: `string,null` reads "string or null".
      return `${field} must be a ${String(params.type).replace(',', ' or ')}`;
    case 'minLength':
      return params.limit === 1
        ? `${field} must not be empty`
        : `${field} must be at least ${String(params.limit)} characters`;
    case 'maxLength':
      return `${field} must be at most ${String(params.limit)} characters`;
    case 'format':
      return params.format === 'email'
        ? `${field} must be a valid e-mail address`
        : `${field} must be a valid ${String(params.format)}`;
    case 'enum':
      return `${field} must be one of: ${(params.allowedValues as unknown[]).join(', ')}`;
    case 'pattern':
      return `${field} is not in the expected form`;
    case 'additionalProperties':
      return `${field} has an unknown member ${String(params.additionalProperty)}`;
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
      // The comparison is the operator itself, so a minimum of 1 reads "must be >= 1".
      return `${field} must be ${String(params.comparison)} ${String(params.limit)}`;
    default:
      return `${field} ${error.message ?? 'is not valid'}`;
  }
}

/** Turns a schema refusal into one readable sentence ("email is required"). */
export function schemaErrorFormatter(
  errors: FastifySchemaValidationError[],
  dataVar: string,
): Error {
  // Only the first fault is told, even when several are passed; an empty list gets the general
  // sentence.
  const first = errors[0];
  const text = first ? describe(first, dataVar) : `${dataVar} is not valid`;
  return new HttpError(400, text.charAt(0).toUpperCase() + text.slice(1));
}

/** Every failure answers `{error}`; a fault's details go to the log only. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((failure: FastifyError | HttpError, request, reply) => {
    // An error without a status, such as a plain thrown `Error`, counts as 500.
    const status = failure.statusCode ?? 500;
    // Client faults, and a deliberate "busy" refusal, carry their own text.
    if ((status >= 400 && status < 500) || (failure instanceof HttpError && status === 503)) {
      return reply.code(status).send({ error: failure.message });
    }
    request.log.error(
      {
        kind: failure.name,
        code: (failure as FastifyError).code,
        status,
        msg: failure.message,
        stack: failure.stack,
      },
      'request failed',
    );
    // The answer is 500 whatever status the failure carried; that status is kept in the log entry
    // above.
    return reply.code(500).send({ error: 'Something went wrong on our side. Please try again.' });
  });
}

export function notFound(reply: { code(c: number): { send(b: unknown): unknown } }): unknown {
  return reply.code(404).send({ error: 'Not found' });
}
