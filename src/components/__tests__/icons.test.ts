/*
 * Compares the app's reduced icon registry with the full icon packages. Registry entries are
 * flattened into one case list, which serves both the code point check and the check that a family
 * holds no extra glyphs.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { iconFamilies } from '@/components/Icon';
import { glyphs, menuGlyphs, type GlyphFamily } from '@/components/icons';

// The packages' whole families: the registry's code points must be the fonts' own.
const fonts: Record<GlyphFamily, { glyphMap: object; getFontFamily: () => string }> = {
  AntDesign,
  Entypo,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
};

/**
 * Menu glyphs carry only a name and a code, so their family is filled in here as FontAwesome.
 */
const cases = [
  ...Object.entries(glyphs).map(([use, g]) => [use, g.family, g.name, g.code] as const),
  ...Object.entries(menuGlyphs).map(
    ([name, code]) => [`menu ${name}`, 'FontAwesome', name, code] as const,
  ),
];

test.each(cases)('%s: %s "%s" has its font code point', (_use, family, name, code) => {
  expect(fonts[family].glyphMap).toHaveProperty([name], code);
  expect(iconFamilies[family].glyphMap).toHaveProperty([name], code);
});

test.each(Object.keys(fonts) as GlyphFamily[])(
  '%s: drawn with the package font, holding only the registry glyphs',
  (family) => {
    const built = iconFamilies[family] as unknown as { getFontFamily: () => string };
    expect(built.getFontFamily()).toBe(fonts[family].getFontFamily());
    // Several uses may share one glyph, so repeated names are reduced to one; sorting makes the
    // comparison independent of order.
    const named = cases.filter((c) => c[1] === family).map((c) => c[2]);
    expect(Object.keys(iconFamilies[family].glyphMap).sort()).toEqual([...new Set(named)].sort());
  },
);
