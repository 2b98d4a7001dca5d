/*
 * Holds small icons as complete SVG documents in plain strings. Colours and sizes are fixed in the
 * text, and each root's width and height repeat its viewBox, which the catalogue test compares
 * with its table. Shapes paint in the order written, and several icons rely on a later shape
 * covering an earlier one.
 */
import { briefcasePath } from './shapes';

const SVG_NS = 'http://www.w3.org/2000/svg';
/**
 * Shared by the blue controls below; the grey, green and red glyphs carry their colours as
 * literals.
 */
const BLUE = '#3D6CAF';

// Heading icons of the three Home cards.
export const portFolioIcon = `<svg width="14" height="15" viewBox="0 0 14 15" fill="none" xmlns="${SVG_NS}">
  <path d="M2.2 5H11.8C12.6 5 13.2 5.6 13.2 6.4V12.6C13.2 13.4 12.6 14 11.8 14H2.2C1.4 14 0.8 13.4 0.8 12.6V6.4C0.8 5.6 1.4 5 2.2 5ZM4.8 5V3.2C4.8 2.5 5.3 2 6 2H8C8.7 2 9.2 2.5 9.2 3.2V5M0.8 9H13.2" stroke="#434343" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The star's tips lie 2.7 from its centre at (9.3, 7.3). The lower two lines stop short, at 6.4
 * and 5, to leave it room.
 */
export const watchListIcon = `<svg width="12" height="10" viewBox="0 0 12 10" fill="none" xmlns="${SVG_NS}">
  <path d="M0.8 1.3H11.2M0.8 4.6H6.4M0.8 7.9H5" stroke="#616161" stroke-width="1.3" stroke-linecap="round"/>
  <path d="M9.3 4.6L9.98 6.37L11.87 6.47L10.39 7.66L10.89 9.48L9.3 8.45L7.71 9.48L8.21 7.66L6.73 6.47L8.62 6.37Z" fill="#616161"/>
</svg>`;

/**
 * Arcs of radius 3 and 5.6 around (7, 7), each a quarter circle. Their ends sit on the diagonals:
 * 3 × 0.707 = 2.12, giving 4.88 and 9.12.
 */
export const AiSignalSummaryIcon = `<svg width="14" height="14" viewBox="0 0 14 14" fill="none" xmlns="${SVG_NS}">
  <circle cx="7" cy="7" r="1.2" fill="#616161"/>
  <path d="M4.88 4.88A3 3 0 0 0 4.88 9.12M9.12 4.88A3 3 0 0 1 9.12 9.12M3.04 3.04A5.6 5.6 0 0 0 3.04 10.96M10.96 3.04A5.6 5.6 0 0 1 10.96 10.96" stroke="#616161" stroke-width="1.3" stroke-linecap="round"/>
</svg>`;

// Small controls and glyphs kept with the catalogue.
export const SVGWatchList = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="${SVG_NS}">
  <path d="M3 6H21M3 12H12M3 18H10" stroke="#212121" stroke-width="2" stroke-linecap="round"/>
  <path d="M18 12.2L19.18 15.38L22.57 15.52L19.9 17.62L20.82 20.88L18 19L15.18 20.88L16.1 17.62L13.43 15.52L16.82 15.38Z" stroke="#212121" stroke-width="1.6" stroke-linejoin="round"/>
</svg>`;

/**
 * Drawn in the on position: the track ends at x = 39 with a corner radius of 10, so the knob at x
 * = 29 is concentric with the right end and keeps a margin of 3.
 */
export const toggleButton = `<svg width="40" height="24" viewBox="0 0 40 24" fill="none" xmlns="${SVG_NS}">
  <rect x="1" y="2" width="38" height="20" rx="10" fill="${BLUE}"/>
  <circle cx="29" cy="12" r="7" fill="white"/>
</svg>`;

/**
 * The ring's outer edge is at 10 + 1 = 11 from the centre, one unit inside the box.
 */
export const addPortfolio = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="${SVG_NS}">
  <circle cx="12" cy="12" r="10" stroke="${BLUE}" stroke-width="2"/>
  <path d="M12 7.5V16.5M7.5 12H16.5" stroke="${BLUE}" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/**
 * The badge must follow the briefcase: its white outline cuts a gap where the two overlap.
 */
export const AddAnotherPortfolio = `<svg width="25" height="24" viewBox="0 0 25 24" fill="none" xmlns="${SVG_NS}">
  <path d="${briefcasePath}" stroke="${BLUE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="19.5" cy="18.5" r="5" fill="${BLUE}" stroke="white" stroke-width="1.5"/>
  <path d="M19.5 16.3V20.7M17.3 18.5H21.7" stroke="white" stroke-width="1.6" stroke-linecap="round"/>
</svg>`;

/**
 * The triangles mirror each other about y = 8, with a gap of 3 between their bases.
 */
export const upDown = `<svg width="16" height="16" viewBox="0 0 16 16" fill="none" xmlns="${SVG_NS}">
  <path d="M8 1.5L12.5 6.5H3.5Z" fill="#138B6E"/>
  <path d="M8 14.5L3.5 9.5H12.5Z" fill="#D22B2B"/>
</svg>`;

/**
 * Open chevrons, stroked only; they inherit the root's `fill="none"`, without which they would
 * fill in as triangles.
 */
export const arrowUpDwon = `<svg width="12" height="16" viewBox="0 0 12 16" fill="none" xmlns="${SVG_NS}">
  <path d="M3 6L6 3L9 6M3 10L6 13L9 10" stroke="#A8A8A8" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The knobs come after the lines so that their white fill hides the track: the first covers x from
 * 5.5 to 10.5.
 */
export const sliders = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="${SVG_NS}">
  <path d="M3 6H21M3 12H21M3 18H21" stroke="#212121" stroke-width="1.8" stroke-linecap="round"/>
  <circle cx="8" cy="6" r="2.5" fill="white" stroke="#212121" stroke-width="1.8"/>
  <circle cx="16" cy="12" r="2.5" fill="white" stroke="#212121" stroke-width="1.8"/>
  <circle cx="10" cy="18" r="2.5" fill="white" stroke="#212121" stroke-width="1.8"/>
</svg>`;
