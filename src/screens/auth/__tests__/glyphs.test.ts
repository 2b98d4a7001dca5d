/*
 * Checks that the icon name behind each entry of authGlyphs is present in the glyph map of its
 * font family.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';

import { authGlyphs } from '@/screens/auth/AuthTopBar';

/**
 * The keys must equal the family values used in authGlyphs, since the test looks the font up by
 * that string.
 */
const families = { AntDesign, Ionicons } as const;

test.each(Object.entries(authGlyphs))('glyph %s exists in its family', (_key, { family, name }) => {
  expect(Object.keys(families[family].glyphMap)).toContain(name);
});
