import { Type, type Static, type TSchema } from 'typebox';

// Shapes shared by every domain: the error envelope, the `success` envelope and the figures
// that may come as a number or as a numeric text.

/** Every refusal and fault answers `{error}` with one readable sentence. */
export const ErrorResponseSchema = Type.Object({ error: Type.String() });
export type ErrorResponse = Static<typeof ErrorResponseSchema>;

/** The `{success}` envelope most answers use. */
export const Success = <T extends TSchema>(payload: T) => Type.Object({ success: payload });

/** A change whose answer is a message for the user. */
export const MessageResponseSchema = Success(Type.String());
export type MessageResponse = Static<typeof MessageResponseSchema>;

/** A figure shown as sent: a number or a numeric text. */
export const AmountSchema = Type.Union([Type.Number(), Type.String()]);
export type Amount = Static<typeof AmountSchema>;

/** A figure that may be missing: a number, a numeric text, or null when there is none. */
export const FigureSchema = Type.Union([Type.Number(), Type.String(), Type.Null()]);
export type Figure = Static<typeof FigureSchema>;

/** A ticker as callers send it: any case, blanks around it allowed. */
export const TickerSymbolSchema = Type.String({
  minLength: 1,
  maxLength: 20,
  pattern: '^\\s*[A-Za-z0-9._&-]+\\s*$',
});

export const SymbolQuerySchema = Type.Object({ symbol: TickerSymbolSchema });
export type SymbolQuery = Static<typeof SymbolQuerySchema>;

/** One close of a price or index series: the trading date and its close. */
export const ClosePricePointSchema = Type.Object({
  business_date: Type.String(),
  close_price: Type.Number(),
});
export type ClosePricePoint = Static<typeof ClosePricePointSchema>;

/** A company notice: headline, publication time as shown, and the full notice's address. */
export const NewsItemSchema = Type.Object({
  title: Type.String(),
  datetime: Type.String(),
  link: Type.String(),
});
export type NewsItem = Static<typeof NewsItemSchema>;
