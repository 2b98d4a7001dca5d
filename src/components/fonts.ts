/*
 * Maps each font family name to its bundled font asset, so one object both drives loading and
 * supplies the type of valid names.
 */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';

/** The font families the app's styles name, for expo-font's `useFonts`. */
export const fontAssets = {
  Inter: Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  Roboto_BoldItalic: Roboto_700Bold_Italic,
};

/**
 * Derived from the keys, so a font added above becomes a valid name at once and a misspelt one
 * fails to compile.
 */
export type FontFamily = keyof typeof fontAssets;
