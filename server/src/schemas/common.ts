import { Type, type Static, type TSchema } from 'typebox';

// Shapes shared by every domain: the error envelope, the `success` envelope and the figures
// that may come as a number or as a numeric text.

/** Every refusal and fault answers `{error}` with one readable sentence. */
export const ErrorResponse = Type.Object({ error: Type.String() });
export type ErrorResponse = Static<typeof ErrorResponse>;

/** The `{success}` envelope most answers use. */
export const Success = <T extends TSchema>(payload: T) => Type.Object({ success: payload });

/** A change whose answer is a message for the user. */
export const MessageResponse = Success(Type.String());
export type MessageResponse = Static<typeof MessageResponse>;

/** A figure shown as sent: a number or a numeric text. */
export const Amount = Type.Union([Type.Number(), Type.String()]);
export type Amount = Static<typeof Amount>;

/** A figure that may be missing: a number, a numeric text, or null when there is none. */
export const Figure = Type.Union([Type.Number(), Type.String(), Type.Null()]);
export type Figure = Static<typeof Figure>;

/** A ticker as callers send it: any case, blanks around it allowed. */
export const TickerSymbol = Type.String({
  minLength: 1,
  maxLength: 20,
  pattern: '^\\s*[A-Za-z0-9._&-]+\\s*$',
});

export const SymbolQuery = Type.Object({ symbol: TickerSymbol });
export type SymbolQuery = Static<typeof SymbolQuery>;

/** One close of a price or index series: the trading date and its close. */
export const ClosePricePoint = Type.Object({
  business_date: Type.String(),
  close_price: Type.Number(),
});
export type ClosePricePoint = Static<typeof ClosePricePoint>;

/** A company notice: headline, publication time as shown, and the full notice's address. */
export const NewsItem = Type.Object({
  title: Type.String(),
  datetime: Type.String(),
  link: Type.String(),
});
export type NewsItem = Static<typeof NewsItem>;
