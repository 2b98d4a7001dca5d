// The icon fonts the app ships are the cut ones, and each still has every glyph the registry
// names: read from the fonts' own character maps (harfbuzz), the phones' TrueType and the web's
// WOFF2 alike. Run: node --test scripts/icon-fonts.test.mjs (part of `npm test`).
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { before, test } from 'node:test';

import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';

const require = createRequire(import.meta.url);
const { cutIconFonts, fontFile, registryCodes, SOURCE_DIR } = require('./cut-icon-fonts.js');

const hex = (code) => `U+${code.toString(16).toUpperCase()}`;
async function characterMap(file) {
  let bytes = readFileSync(file);
  if (file.endsWith('.woff2')) bytes = await fontverter.convert(bytes, 'sfnt');
  return new Set(new Face(new Blob(new Uint8Array(bytes))).collectUnicodes());
}

const families = registryCodes();
before(() => cutIconFonts());

for (const [family, codes] of families) {
  test(`${family}: the cut fonts hold the registry's ${codes.size} glyphs and little else`, async () => {
    for (const format of ['ttf', 'woff2']) {
      const found = await characterMap(fontFile(family, format));
      const missing = [...codes].filter((code) => !found.has(code)).map(hex);
      assert.deepEqual(missing, [], `${family}.${format} lacks ${missing.join(', ')}`);
    }
    const whole = statSync(join(SOURCE_DIR, `${family}.ttf`)).size;
    assert.ok(statSync(fontFile(family, 'ttf')).size < whole / 5, `${family}.ttf was not cut`);
  });
}

test('the registry names glyphs of all six icon fonts', () => {
  assert.deepEqual([...families.keys()].sort(), [
    'AntDesign',
    'Entypo',
    'FontAwesome',
    'Ionicons',
    'MaterialCommunityIcons',
    'MaterialIcons',
  ]);
});
