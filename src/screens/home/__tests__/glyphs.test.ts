/*
 * Looks up each entry of screenGlyphs in the glyph map of the icon family it names, so a misspelt
 * glyph fails here instead of on screen.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { screenGlyphs } from '@/screens/home/glyphs';

const FAMILIES: Record<string, { glyphMap: Record<string, unknown> }> = {
  AntDesign,
  FontAwesome,
  Ionicons,
  MaterialIcons,
};

test.each(Object.entries(screenGlyphs))('%s: the glyph exists in its family', (_use, glyph) => {
  // A family absent from FAMILIES gives undefined, which fails the assertion too.
  expect(FAMILIES[glyph.family]?.glyphMap).toHaveProperty([glyph.name]);
});
