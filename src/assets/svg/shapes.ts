// Outlines shared by several pictures, so that the focused and unfocused tab icons (and the small
// card icons) are drawn from the same geometry and can only differ in colour.

/** The brand mark: a K whose upper arm is a rising chart line; 28 × 24 units, stroked. */
export const monogramPath =
  'M7 3.5V20.5M7 14.5L12.5 9.5L16 12.5L21.5 6M17.5 5.5H22V10M13.7 14.2L20.5 20.5';

/** House with a door; 24 × 24. */
export const housePath =
  'M3.5 10.4L12 3.5L20.5 10.4V19.5C20.5 20.3 19.8 21 19 21H14.6V15H9.4V21H5C4.2 21 3.5 20.3 3.5 19.5Z';

/** Briefcase; 25 × 24. */
export const briefcasePath =
  'M5.5 7.5H19.5C20.9 7.5 22 8.6 22 10V18C22 19.4 20.9 20.5 19.5 20.5H5.5C4.1 20.5 3 19.4 3 18V10C3 8.6 4.1 7.5 5.5 7.5Z' +
  'M9 7.5V5.5C9 4.7 9.7 4 10.5 4H14.5C15.3 4 16 4.7 16 5.5V7.5M3 13H10.5M14.5 13H22M10.5 11.5H14.5V14.5H10.5Z';

/** Broadcast sign: two pairs of arcs around a dot at (12.5, 12); 25 × 24. */
export const broadcastArcsPath =
  'M8.96 8.46A5 5 0 0 0 8.96 15.54M16.04 8.46A5 5 0 0 1 16.04 15.54' +
  'M6.14 5.64A9 9 0 0 0 6.14 18.36M18.86 5.64A9 9 0 0 1 18.86 18.36';

/** Two-by-two grid: three rounded squares and three short lines in the lower right; 24 × 24. */
export const gridPath =
  'M5 3H8.5C9.6 3 10.5 3.9 10.5 5V8.5C10.5 9.6 9.6 10.5 8.5 10.5H5C3.9 10.5 3 9.6 3 8.5V5C3 3.9 3.9 3 5 3Z' +
  'M15.5 3H19C20.1 3 21 3.9 21 5V8.5C21 9.6 20.1 10.5 19 10.5H15.5C14.4 10.5 13.5 9.6 13.5 8.5V5C13.5 3.9 14.4 3 15.5 3Z' +
  'M5 13.5H8.5C9.6 13.5 10.5 14.4 10.5 15.5V19C10.5 20.1 9.6 21 8.5 21H5C3.9 21 3 20.1 3 19V15.5C3 14.4 3.9 13.5 5 13.5Z' +
  'M13.5 14.5H21M13.5 17.25H21M13.5 20H21';
