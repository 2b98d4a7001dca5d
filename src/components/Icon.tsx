/*
 * Builds one icon component per font family when the module loads, then draws single glyphs
 * through them. The tables from `./icons` become name-to-code maps, one per family, and each map
 * is joined to its font name and file. A glyph therefore has to be in those tables before it can
 * be drawn.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { glyphs, menuGlyphs, type GlyphFamily, type GlyphName, type MenuGlyph } from './icons';

/**
 * `name` is any string here; the narrower `GlyphName` and `MenuGlyph` types of the exported
 * components do the checking.
 */
type FamilyProps = {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

type Family = ComponentType<FamilyProps> & { glyphMap: Record<string, number> };

// The font names are the package's own, so a font loaded by either is loaded for both.
const fonts: Record<GlyphFamily, { fontName: string; file: number }> = {
  AntDesign: {
    fontName: 'anticon',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf') as number,
  },
  Entypo: {
    fontName: 'entypo',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf') as number,
  },
  FontAwesome: {
    fontName: 'FontAwesome',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number,
  },
  Ionicons: {
    fontName: 'ionicons',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
  },
  MaterialCommunityIcons: {
    fontName: 'material-community',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
  },
  MaterialIcons: {
    fontName: 'material',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
  },
};

function glyphMaps(): Record<GlyphFamily, Record<string, number>> {
  // Each family in `fonts` starts with its own empty map, even if no glyph uses it; without one,
  // the write below would fail on undefined.
  const maps = Object.fromEntries(Object.keys(fonts).map((family) => [family, {}])) as Record<
    GlyphFamily,
    Record<string, number>
  >;
  // Keyed by the font's glyph name, not the registry key, so two registry keys for the same glyph
  // share one entry.
  for (const { family, name, code } of Object.values(glyphs)) maps[family][name] = code;
  // Merged last: where a menu name is already in the map, the menu table's code replaces it.
  Object.assign(maps.FontAwesome, menuGlyphs);
  return maps;
}

/** The icon fonts the registry names, each knowing the registry's glyphs only. */
export const iconFamilies = (() => {
  const maps = glyphMaps();
  const families = {} as Record<GlyphFamily, Family>;
  for (const [family, { fontName, file }] of Object.entries(fonts) as [
    GlyphFamily,
    (typeof fonts)[GlyphFamily],
  ][]) {
    // Created once and not during a render, because a new component type each time would make
    // React remount every icon.
    families[family] = createIconSet(maps[family], fontName, file) as unknown as Family;
  }
  return families;
})();

type GlyphProps = {
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export type IconProps = GlyphProps & { glyph: GlyphName };

/** One glyph of the registry: `<Icon glyph="back" size={24} color={colors.primaryBlue} />`. */
export function Icon({ glyph, size, color, style, testID }: IconProps) {
  // Turns the app's key into a family and that font's own glyph name; a key outside the registry
  // would throw here.
  const { family, name } = glyphs[glyph];
  const Family = iconFamilies[family];
  return <Family name={name} size={size} color={color} style={style} testID={testID} />;
}

/** A More-menu row's glyph, by the Font Awesome name the menu tables store. */
export function MenuIcon({ name, ...props }: GlyphProps & { name: MenuGlyph }) {
  // Fixed to this family because `menuGlyphs` is merged into its map alone.
  const Family = iconFamilies.FontAwesome;
  return <Family name={name} {...props} />;
}
