// The one contract of the backend: every route's query, params, body and answer, and the live
// feed's events, as TypeBox schemas. The server validates requests with them and checks its
// answers against them (in the tests, and by a drift log in development); the app imports the
// static types only (`import type { StockListItem } from '@contract'`), so nothing of TypeBox
// reaches its bundle.
//
// Adding a domain:
// 1. a file here named after it (portfolio.ts, research.ts ...) that imports only `typebox` and
//    sibling schema files (with their `.ts` ending). Each shape is a schema `XSchema` and its
//    type `X` (`export const XSchema = Type.Object(...)`, `export type X = Static<typeof
//    XSchema>`); requests end in Query, Params or Body, whole answers in Response. A figure the
//    app may receive as a number or a text is `AmountSchema`, one that may be missing
//    `FigureSchema` (common.ts);
// 2. one `export * from './<domain>.ts'` line below;
// 3. its routes (routes/<domain>.ts, a `FastifyPluginAsyncTypebox`) pass them in `schema`:
//    `querystring`, `params`, `body`, and the answer under `response: { 200: XResponseSchema }`,
//    which types the handler's return and is checked, never used to serialise
//    (plugins/contract.ts);
// 4. its tests check each answer as served with `expectShape(XResponseSchema, body)` from
//    test/contract.ts.
export * from './common.ts';
export * from './account.ts';
export * from './company.ts';
export * from './device.ts';
export * from './economy.ts';
export * from './home.ts';
export * from './live.ts';
export * from './market.ts';
export * from './portfolio.ts';
export * from './research.ts';
export * from './profile.ts';
export * from './watchlist.ts';
