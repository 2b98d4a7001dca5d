/*
 * Checks that the glyph names used by the kit exist in their icon families.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { kitGlyphs } from '@/components/icons';

const FAMILIES: Record<string, { glyphMap: Record<string, unknown> }> = {
  AntDesign,
  Entypo,
  Ionicons,
  MaterialIcons,
};

test.each(Object.entries(kitGlyphs))('%s: the glyph exists in its family', (_use, glyph) => {
  // The array path keeps the name as one key.
  expect(FAMILIES[glyph.family]?.glyphMap).toHaveProperty([glyph.name]);
});
