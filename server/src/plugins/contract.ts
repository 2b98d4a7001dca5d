import type { FastifyInstance, FastifyReply, preSerializationHookHandler } from 'fastify';
import type { Static, TSchema } from 'typebox';
import { Compile, type Validator } from 'typebox/compile';

// Answers are checked against the contract, never serialised by it: a schema-driven serialiser
// reorders members into schema order and coerces values ("12.50" to 12.5, null to 0), while
// the app draws records in the order their members were sent.

const validators = new WeakMap<TSchema, Validator>();

function validatorOf(schema: TSchema): Validator {
  let validator = validators.get(schema);
  if (validator === undefined) validators.set(schema, (validator = Compile(schema)));
  return validator;
}

/** Whether `value` fits `schema` (a feed event's payload, say). */
export function fitsShape<T extends TSchema>(schema: T, value: unknown): value is Static<T> {
  return validatorOf(schema).Check(value);
}

/** Where and how `value` departs from `schema` ("/data/0/price must be number"); empty when it fits. */
export function shapeErrors(schema: TSchema, value: unknown, most = 5): string[] {
  const validator = validatorOf(schema);
  if (validator.Check(value)) return [];
  return validator
    .Errors(value)
    .slice(0, most)
    .map((e) => `${e.instancePath || '/'} ${e.message}`);
}

/**
 * Sends an answer a service keeps as JSON, unchanged between market ticks. Kept JSON skips the
 * answer check below: the tests check these answers against their schemas.
 */
export const sendJson = (reply: FastifyReply, json: string | Buffer) =>
  reply.type('application/json; charset=utf-8').send(json) as never;

function answerSchema(response: unknown, status: number): TSchema | undefined {
  if (typeof response !== 'object' || response === null) return undefined;
  const byStatus = response as Record<string, TSchema | undefined>;
  return byStatus[status] ?? byStatus[`${String(status).charAt(0)}xx`];
}

/** Plain JSON for every answer; in development each answer is checked and a drift logged. */
export function installContract(app: FastifyInstance, checkAnswers: boolean): void {
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));
  if (!checkAnswers) return;
  // Only routes that name their answers get the check, as a plain (not async) hook.
  const check: preSerializationHookHandler<unknown> = (request, reply, payload, done) => {
    const schema = answerSchema(request.routeOptions.schema?.response, reply.statusCode);
    const errors = schema === undefined ? [] : shapeErrors(schema, payload);
    if (errors.length > 0) {
      request.log.warn(
        { route: request.routeOptions.url, errors },
        'answer drifted from its contract',
      );
    }
    done(null, payload);
  };
  app.addHook('onRoute', (route) => {
    if (route.schema?.response === undefined) return;
    const existing = route.preSerialization;
    route.preSerialization = existing === undefined ? [check] : [...[existing].flat(), check];
  });
}
