// The one contract of the backend: every route's query, params, body and answer, and the live
// feed's events, as TypeBox schemas. The server validates requests with them and checks its
// answers against them (tests, and a drift log in development); the app imports the static
// types only (`import type { X } from '@contract'`), so nothing of TypeBox reaches its bundle.
//
// Adding a domain:
// 1. a file here named after it (portfolio.ts, research.ts ...) that imports only `typebox` and
//    sibling schema files (with their `.ts` ending): for each shape a schema and its type of
//    the same name (`export const X = Type.Object(...)`, `export type X = Static<typeof X>`);
//    requests end in Query, Params or Body, whole answers in Response;
// 2. one `export * from './<domain>.ts'` line below;
// 3. the route passes them in its `schema` (`querystring`, `params`, `body`, and the answer
//    under `response: { 200: X }`: checked, never used to serialise), and its test checks
//    every answer with `expectShape(X, body)` from test/contract.ts.
export * from './common.ts';
export * from './account.ts';
export * from './company.ts';
export * from './device.ts';
export * from './home.ts';
export * from './live.ts';
export * from './market.ts';
