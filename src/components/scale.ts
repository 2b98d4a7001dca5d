import { Dimensions, PixelRatio } from 'react-native';

/** Reference screen height that font sizes are given for. */
export const FONT_REFERENCE_HEIGHT = 800;
/** Reference for sizes given without one (a field's validation message). */
export const DEFAULT_FONT_REFERENCE_HEIGHT = 680;
const GUIDELINE_BASE_WIDTH = 350;

/** A font size given for a screen `referenceHeight` tall, grown or shrunk to this screen's height. */
export function scaleFont(size: number, referenceHeight: number = FONT_REFERENCE_HEIGHT): number {
  const { height } = Dimensions.get('window');
  return PixelRatio.roundToNearestPixel((size * height) / referenceHeight);
}

/** Picture sizes and column widths: follow the screen's width only part of the way. */
export function moderateScale(size: number, factor = 0.5): number {
  const { width } = Dimensions.get('window');
  const full = (width / GUIDELINE_BASE_WIDTH) * size;
  return PixelRatio.roundToNearestPixel(size + (full - size) * factor);
}
