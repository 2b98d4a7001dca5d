/*
 * Builds the tab-bar pictures and their relatives as complete SVG strings, put together once when
 * the module loads. An outline from shapes and a colour constant are written into each template,
 * so the result is plain text that needs no later substitution. Pictures that share an outline
 * differ in stroke colour alone. The active market picture and the tile at the end carry their own
 * coordinates instead, so a change in shapes does not reach them.
 */
import { briefcasePath, broadcastArcsPath, gridPath, housePath, monogramPath } from './shapes';

// The tab bar does not tint these pictures: the colour of the state is written into each one.
const FOCUSED = '#3D6CAF';
/**
 * Goes into the five resting tab pictures; a focused picture must keep the same size and outline
 * as its resting partner, or the glyph would shift when the tab changes state.
 */
const UNFOCUSED = '#212121';
const NEUTRAL = '#757575';
/**
 * An SVG string parsed as a document of its own needs this namespace on its root element, hence
 * its place in every template.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * The house is one closed outline, so it has corners to round with linejoin but no open ends that
 * would need a linecap.
 */
export const SVGHomeFocused = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="${SVG_NS}">
  <path d="${housePath}" stroke="${FOCUSED}" stroke-width="2" stroke-linejoin="round"/>
</svg>`;

export const TabHomeIcon = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="${SVG_NS}">
  <path d="${housePath}" stroke="${UNFOCUSED}" stroke-width="2" stroke-linejoin="round"/>
</svg>`;

/**
 * The box is 25 wide because the outline runs from x = 3 to 22; half the stroke on either side
 * makes that 2 to 23, centred on 12.5.
 */
export const SVGPortfolioFocused = `<svg width="25" height="24" viewBox="0 0 25 24" fill="none" xmlns="${SVG_NS}">
  <path d="${briefcasePath}" stroke="${FOCUSED}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export const TabPortfolioIcon = `<svg width="25" height="24" viewBox="0 0 25 24" fill="none" xmlns="${SVG_NS}">
  <path d="${briefcasePath}" stroke="${UNFOCUSED}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

// Disc of diameter 78 with a white ring of width 6: the ring's outer edge meets the 84 × 84 bounds.
export const TabMarketIconActive = `<svg width="84" height="84" viewBox="0 0 84 84" fill="none" xmlns="${SVG_NS}">
  <circle cx="42" cy="42" r="39" fill="${FOCUSED}" stroke="white" stroke-width="6"/>
  <path d="M34.42 19.79V38.21M34.42 31.71L40.37 26.29L44.17 29.54L50.12 22.5M45.79 21.96H50.67V26.83M41.67 31.38L49.04 38.21" stroke="white" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M25.52 61V53L28.96 57.96L32.4 53V61M38.48 58.2A2.4 2.8 0 1 1 33.68 58.2A2.4 2.8 0 1 1 38.48 58.2M38.48 55.4V61M39.76 61V55.4M39.76 58.12C39.76 56.44 40.8 55.4 42.32 55.4H42.64M43.92 53V61M48.08 55.4L43.92 59M45.6 57.56L48.08 61M49.44 58.12H54.32C54.32 56.52 53.28 55.4 51.84 55.4C50.4 55.4 49.36 56.68 49.36 58.2C49.36 59.8 50.48 61 51.92 61C52.88 61 53.6 60.6 54.08 59.96M56.64 53.48V59.72C56.64 60.6 57.04 61 57.84 61H58.48M55.6 55.4H58.4" stroke="white" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The active disc holds this same mark enlarged about 1.083 times, its stem growing from 17 units
 * to 18.42, as literal numbers. An edit to monogramPath therefore has to be repeated there by
 * hand.
 */
export const TabMarketIconInactive = `<svg width="28" height="24" viewBox="0 0 28 24" fill="none" xmlns="${SVG_NS}">
  <path d="${monogramPath}" stroke="${UNFOCUSED}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The dot is a separate filled circle, since the arcs are only stroked. Its centre (12.5, 12) is
 * also the centre of the arcs, so both must move together.
 */
export const SVGSignalFocused = `<svg width="25" height="24" viewBox="0 0 25 24" fill="none" xmlns="${SVG_NS}">
  <circle cx="12.5" cy="12" r="2" fill="${FOCUSED}"/>
  <path d="${broadcastArcsPath}" stroke="${FOCUSED}" stroke-width="2" stroke-linecap="round"/>
</svg>`;

export const TabSignalsIcon = `<svg width="25" height="24" viewBox="0 0 25 24" fill="none" xmlns="${SVG_NS}">
  <circle cx="12.5" cy="12" r="2" fill="${UNFOCUSED}"/>
  <path d="${broadcastArcsPath}" stroke="${UNFOCUSED}" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/**
 * Round caps matter for the three open lines at the lower right: each gains 1 unit per end,
 * reaching from 12.5 to 22.
 */
export const SVGMoreFocused = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="${SVG_NS}">
  <path d="${gridPath}" stroke="${FOCUSED}" stroke-width="2" stroke-linecap="round"/>
</svg>`;

export const MoreIcon = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="${SVG_NS}">
  <path d="${gridPath}" stroke="${UNFOCUSED}" stroke-width="2" stroke-linecap="round"/>
</svg>`;

// Neutral grey versions of the tab glyphs, and the mark on its own, for places outside the tab bar.
export const SVGHome = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="${SVG_NS}">
  <path d="${housePath}" stroke="${NEUTRAL}" stroke-width="2" stroke-linejoin="round"/>
</svg>`;

export const SVGPortfolio = `<svg width="25" height="24" viewBox="0 0 25 24" fill="none" xmlns="${SVG_NS}">
  <path d="${briefcasePath}" stroke="${NEUTRAL}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export const SVGmarket = `<svg width="28" height="24" viewBox="0 0 28 24" fill="none" xmlns="${SVG_NS}">
  <path d="${monogramPath}" stroke="${NEUTRAL}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * SVGSignal2 below repeats these arcs shifted by (3.5, 4), so x = 8.96 becomes 12.46 around the
 * centre (16, 16); a change to the arcs must be made in both places.
 */
export const SVGSignal = `<svg width="25" height="24" viewBox="0 0 25 24" fill="none" xmlns="${SVG_NS}">
  <circle cx="12.5" cy="12" r="2" fill="${NEUTRAL}"/>
  <path d="${broadcastArcsPath}" stroke="${NEUTRAL}" stroke-width="2" stroke-linecap="round"/>
</svg>`;

export const SVGMore = `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="${SVG_NS}">
  <path d="${gridPath}" stroke="${NEUTRAL}" stroke-width="2" stroke-linecap="round"/>
</svg>`;

// The broadcast sign in white on a rounded blue tile.
export const SVGSignal2 = `<svg width="32" height="32" viewBox="0 0 32 32" fill="none" xmlns="${SVG_NS}">
  <rect width="32" height="32" rx="8" fill="${FOCUSED}"/>
  <circle cx="16" cy="16" r="2" fill="white"/>
  <path d="M12.46 12.46A5 5 0 0 0 12.46 19.54M19.54 12.46A5 5 0 0 1 19.54 19.54M9.64 9.64A9 9 0 0 0 9.64 22.36M22.36 9.64A9 9 0 0 1 22.36 22.36" stroke="white" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/**
 * Same outline and box as SVGmarket, but in the focus colour and without the disc of the active
 * tab.
 */
export const MarketIcon = `<svg width="28" height="24" viewBox="0 0 28 24" fill="none" xmlns="${SVG_NS}">
  <path d="${monogramPath}" stroke="${FOCUSED}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
