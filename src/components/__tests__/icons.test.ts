import { iconFamilies } from '@/components/Icon';
import { glyphs } from '@/components/icons';

test.each(Object.entries(glyphs))('%s: the glyph exists in its family', (_use, glyph) => {
  expect(iconFamilies[glyph.family].glyphMap).toHaveProperty([glyph.name]);
});
