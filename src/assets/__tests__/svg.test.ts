/*
 * Checks the SVG strings of the image catalogue without drawing them. Each picture is parsed into
 * a tree, flattened into a list of elements, and its size, tags, paints and ids are compared with
 * a hand-written table. Further tests look across pictures, at ids that must not collide and at
 * focused and unfocused tab icons that must differ in colour alone.
 */
import { parse, type XmlAST } from 'react-native-svg';

import * as artwork from '@/assets/svg';

/**
 * Derived from the exports, so a table row with a misspelt name fails to compile.
 */
type Name = keyof typeof artwork;
// A plain record, so pictures can be looked up by a name from the table.
const pictures: Record<Name, string> = { ...artwork };

/**
 * Restated rather than imported, so a colour changed in the artwork alone makes the tests fail.
 */
const BLUE = '#3D6CAF';
const DARK = '#212121';
const GOOGLE = ['#4285F4', '#34A853', '#FBBC05', '#EA4335'];

// Intrinsic size of every picture and, where colours carry meaning, the exact colours it uses.
const catalogue: [Name, number, number, string[] | null][] = [
  ['SVGHomeFocused', 24, 24, [BLUE]],
  ['TabHomeIcon', 24, 24, [DARK]],
  ['SVGPortfolioFocused', 25, 24, [BLUE]],
  ['TabPortfolioIcon', 25, 24, [DARK]],
  ['TabMarketIconActive', 84, 84, [BLUE, 'white']],
  ['TabMarketIconInactive', 28, 24, [DARK]],
  ['SVGSignalFocused', 25, 24, [BLUE]],
  ['TabSignalsIcon', 25, 24, [DARK]],
  ['SVGMoreFocused', 24, 24, [BLUE]],
  ['MoreIcon', 24, 24, [DARK]],
  ['kelboLogo', 88, 28, [BLUE]],
  ['googleIcon', 17, 17, GOOGLE],
  ['appleLogin', 654, 800, ['white']],
  ['portFolioIcon', 14, 15, ['#434343']],
  ['watchListIcon', 12, 10, ['#616161']],
  ['AiSignalSummaryIcon', 14, 14, ['#616161']],
  ['portfolioManagementIcon', 225, 260, null],
  ['extensiveStockIcon', 369, 264, null],
  ['aiGeneratedSignalsIcon', 371, 225, null],
  ['nepseLiveMarketIcon', 341, 255, null],
  ['SVGHome', 24, 24, null],
  ['SVGPortfolio', 25, 24, null],
  ['SVGmarket', 28, 24, null],
  ['SVGSignal', 25, 24, null],
  ['SVGSignal2', 32, 32, null],
  ['SVGMore', 24, 24, null],
  ['MarketIcon', 28, 24, null],
  ['SVGWatchList', 24, 24, null],
  ['SVGEmptyPortfolio', 110, 73, null],
  ['SVGWatchListEmpty', 110, 73, null],
  ['toggleButton', 40, 24, null],
  ['addPortfolio', 24, 24, null],
  ['AddAnotherPortfolio', 25, 24, null],
  ['upDown', 16, 16, null],
  ['arrowUpDwon', 12, 16, null],
  ['sliders', 24, 24, null],
];

// What SvgXml can draw; text is left out on purpose: words are drawn as outlines.
const ELEMENTS = new Set([
  'svg',
  'g',
  'defs',
  'clipPath',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'linearGradient',
  'stop',
]);
/**
 * Group 2 is set only for a reference: `url(#sky)` gives `sky`. Three-digit hex such as `#fff` and
 * colour names other than white and black do not match.
 */
const PAINT = /^(#[0-9A-F]{6}|white|black|none|url\(#([\w-]+)\))$/i;

/**
 * Depth first with the node itself in front, so index 0 of the result is the root. Text children
 * are skipped.
 */
function elements(node: XmlAST): XmlAST[] {
  return [node, ...node.children.flatMap((c) => (typeof c === 'string' ? [] : elements(c)))];
}

function read(name: Name) {
  const source = pictures[name];
  // Walk the tree inside the middleware: parse() swaps the root's children for React elements.
  let all: XmlAST[] = [];
  // The callback runs before parse() returns, so `all` is filled by the next statement; if it is
  // not called, `all` stays empty and the check below throws.
  parse(source, (ast) => {
    all = elements(ast);
    return ast;
  });
  const root = all[0];
  if (!root) throw new Error(`${name} holds no SVG element`);
  // Attribute names arrive in camel case, so `stop-color` is read as `stopColor`. Elements without
  // a paint of their own add nothing.
  const paints = all.flatMap((e) =>
    [e.props.fill, e.props.stroke, e.props.stopColor].filter((p) => p !== undefined).map(String),
  );
  const ids = all.map((e) => e.props.id).filter((id) => id !== undefined);
  return { source, root, all, paints, ids };
}

describe('image catalogue', () => {
  it('exports exactly the named pictures', () => {
    // Both sides are sorted, so row order is free, but a missing, extra or repeated row fails.
    expect(Object.keys(pictures).sort()).toEqual(catalogue.map(([name]) => name).sort());
  });

  // The title takes the first three entries of a row; a null fourth entry skips the exact colour
  // check only.
  it.each(catalogue)('%s is a %dx%d document SvgXml can draw', (name, width, height, colours) => {
    const { source, root, all, paints, ids } = read(name);

    // The parser matches closing tags, so a trailing root close means nothing is left open.
    expect(source.trim().endsWith('</svg>')).toBe(true);
    expect(root.tag).toBe('svg');
    // The parser turns numeric attributes into numbers, so width and height compare with the
    // table's numbers.
    expect(root.props).toMatchObject({
      width,
      height,
      viewBox: `0 0 ${width} ${height}`,
      fill: 'none',
      xmlns: 'http://www.w3.org/2000/svg',
    });
    expect(all.filter((e) => !ELEMENTS.has(e.tag)).map((e) => e.tag)).toEqual([]);
    // Looks at each element's own children, because elements() has already dropped the strings.
    expect(all.some((e) => e.children.some((c) => typeof c === 'string'))).toBe(false);

    for (const paint of paints) {
      const match = PAINT.exec(paint);
      expect(match).not.toBeNull();
      if (match?.[2]) expect(ids).toContain(match[2]);
    }
    if (colours) {
      // `none` is dropped because the root carries it. For `kelboLogo`, one `none` and three blue
      // strokes reduce to the single entry `#3D6CAF`.
      const used = new Set(paints.filter((p) => p !== 'none').map((p) => p.toUpperCase()));
      expect([...used].sort()).toEqual(colours.map((c) => c.toUpperCase()).sort());
    }
  });

  it('keeps ids unique across pictures, which share one document on the web', () => {
    // With a repeated id, a `url(#…)` in one inline picture could resolve to another picture's
    // element.
    const ids = catalogue.flatMap(([name]) => read(name).ids);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['SVGHomeFocused', 'TabHomeIcon'],
    ['SVGPortfolioFocused', 'TabPortfolioIcon'],
    ['SVGSignalFocused', 'TabSignalsIcon'],
    ['SVGMoreFocused', 'MoreIcon'],
  ] as const)('%s and %s share one outline', (focused, unfocused) => {
    // Compares whole texts, so even a difference in spacing fails.
    expect(pictures[focused].replaceAll(BLUE, DARK)).toBe(pictures[unfocused]);
  });
});
