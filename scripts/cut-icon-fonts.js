// Cuts each icon font down to the glyphs the icon registry (src/components/icons.ts) names, as
// TrueType for the phones and WOFF2 for the web. Metro runs it before every bundle (see
// metro.config.js) and points the registry's font files at the cut ones; `node
// scripts/cut-icon-fonts.js` runs it alone. The packages' fonts hold thousands of glyphs
// (2.4 MB) for the few dozen the app draws.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const here = path.dirname(module.filename);
const root = path.join(here, '..');
const REGISTRY = path.join(root, 'src', 'components', 'icons.ts');
const OUT_DIR = path.join(root, 'src', 'assets', 'fonts', 'icons');
const SOURCE_DIR = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);
/** A require of one of these package fonts is what metro.config.js sends to the cut font. */
const PACKAGE_FONT = /(?:^|\/)vector-icons\/.*\/Fonts\/([A-Za-z]+)\.ttf$/;

/** The registry's glyphs by family: `glyphs` entries, plus the More menu's Font Awesome ones. */
function registryCodes(source = fs.readFileSync(REGISTRY, 'utf8')) {
  const ts = require('typescript');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const exports = {};
  new Function('exports', outputText)(exports);
  const families = new Map();
  const add = (family, code) => {
    if (!families.has(family)) families.set(family, new Set());
    families.get(family).add(code);
  };
  for (const { family, code } of Object.values(exports.glyphs)) add(family, code);
  for (const code of Object.values(exports.menuGlyphs)) add('FontAwesome', code);
  return families;
}

const fontFile = (family, format) => path.join(OUT_DIR, `${family}.${format}`);

/** Writes the cut fonts unless the ones there were cut from the same registry and fonts. */
async function cutIconFonts({ outDir = OUT_DIR } = {}) {
  const source = fs.readFileSync(REGISTRY, 'utf8');
  const families = registryCodes(source);
  const stamp = crypto
    .createHash('sha256')
    .update(source)
    .update(require('@expo/vector-icons/package.json').version)
    .update(require('subset-font/package.json').version)
    .update(fs.readFileSync(module.filename))
    .digest('hex');
  const stampFile = path.join(outDir, 'stamp');
  const fresh = [...families.keys()].every((family) =>
    ['ttf', 'woff2'].every((format) => fs.existsSync(path.join(outDir, `${family}.${format}`))),
  );
  if (fresh && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) {
    return families;
  }
  const subsetFont = require('subset-font');
  fs.mkdirSync(outDir, { recursive: true });
  await Promise.all(
    [...families].map(async ([family, codes]) => {
      const font = fs.readFileSync(path.join(SOURCE_DIR, `${family}.ttf`));
      const text = String.fromCodePoint(...codes);
      for (const [format, targetFormat] of [
        ['ttf', 'truetype'],
        ['woff2', 'woff2'],
      ]) {
        const cut = await subsetFont(font, text, { targetFormat });
        fs.writeFileSync(path.join(outDir, `${family}.${format}`), cut);
      }
    }),
  );
  fs.writeFileSync(stampFile, stamp);
  return families;
}

module.exports = { cutIconFonts, registryCodes, fontFile, PACKAGE_FONT, OUT_DIR, SOURCE_DIR };

if (require.main === module) {
  cutIconFonts().then(
    (families) => console.log(`cut ${families.size} icon fonts into ${OUT_DIR}`),
    (failure) => {
      console.error(`cutting the icon fonts failed: ${failure.message}`);
      process.exitCode = 1;
    },
  );
}
