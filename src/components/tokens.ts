// Named steps for the sizes that repeat across screens, beside the palette: a new screen picks a
// step instead of a number. A size a screen's design gives exactly stays that number where it
// matches no step, and a size used once stays a plain number.

/** Margins, paddings and gaps. `page` is the side padding of a page's body. */
export const space = {
  _2xs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  base: 10,
  lg: 12,
  xl: 16,
  page: 20,
  _2xl: 30,
  _3xl: 40,
} as const;

/** Corner radii: `md` for rows and inputs, `lg` for cards. */
export const radius = {
  xs: 4,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  _2xl: 20,
} as const;

/** Font sizes before any scaling to the screen (`scaleFont(fontSize.sm)` where a design scales). */
export const fontSize = {
  xs: 10,
  sm: 12,
  md: 14,
  lg: 16,
  xl: 20,
  _2xl: 24,
} as const;

/** The height of a page's titled header row. */
export const HEADER_HEIGHT = 60;
