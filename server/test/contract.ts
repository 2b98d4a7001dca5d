import assert from 'node:assert/strict';
import type { Static, TSchema } from 'typebox';
import { shapeErrors } from '../src/plugins/contract.ts';

/** Fails the test, naming where, when an answer as served departs from its contract schema. */
export function expectShape<T extends TSchema>(
  schema: T,
  value: unknown,
  what = 'answer',
): asserts value is Static<T> {
  const errors = shapeErrors(schema, value);
  assert.deepEqual(errors, [], `${what} does not fit its schema:\n${errors.join('\n')}`);
}
