/**
 * Renders the raster pictures of this folder from vector masters, most of them the catalogue's own
 * pictures, so the PNGs never drift from the SVGs. Not part of the app; run it after changing art:
 *
 *   npx tsx src/assets/images/renderImages.ts
 *
 * Needs rsvg-convert (librsvg2-bin) and ImageMagick's convert on PATH.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SVGEmptyPortfolio, SVGWatchListEmpty, kelboLogo } from '@/assets/svg';
import { monogramPath } from '@/assets/svg/shapes';

const BLUE = '#3D6CAF';
const NS = 'http://www.w3.org/2000/svg';

/** Places a whole SVG document, proportions kept and centred, into a width × height box. */
function fit(svg: string, width: number, height: number, pad: number, background?: string) {
  const inner = svg.replace(
    /^\s*<svg width="[\d.]+" height="[\d.]+"/,
    `<svg x="${pad}" y="${pad}" width="${width - 2 * pad}" height="${height - 2 * pad}"`,
  );
  const fill = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" xmlns="${NS}">${fill}${inner}</svg>`;
}

const mark = (colour: string, strokeWidth: number) =>
  `<svg width="28" height="24" viewBox="0 0 28 24" fill="none" xmlns="${NS}"><path d="${monogramPath}" stroke="${colour}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

const contact = `<svg width="30" height="30" viewBox="0 0 30 30" fill="none" xmlns="${NS}">
  <path d="M12 4H25C26.7 4 28 5.3 28 7V15C28 16.7 26.7 18 25 18H24V21.5L20 18H12C10.3 18 9 16.7 9 15V7C9 5.3 10.3 4 12 4Z" fill="#D6E3FF"/>
  <path d="M5 10H18C19.7 10 21 11.3 21 13V21C21 22.7 19.7 24 18 24H10L6 27.5V24H5C3.3 24 2 22.7 2 21V13C2 11.3 3.3 10 5 10Z" fill="white"/>
  <circle cx="7.5" cy="17" r="1.6" fill="${BLUE}"/>
  <circle cx="11.5" cy="17" r="1.6" fill="${BLUE}"/>
  <circle cx="15.5" cy="17" r="1.6" fill="${BLUE}"/>
</svg>`;

const thumb = `<svg width="26" height="26" viewBox="0 0 26 26" fill="none" xmlns="${NS}">
  <circle cx="13" cy="13.8" r="11" fill="black" fill-opacity="0.12"/>
  <circle cx="13" cy="13" r="10.5" fill="white" stroke="${BLUE}" stroke-width="3"/>
  <circle cx="13" cy="13" r="4" fill="${BLUE}"/>
</svg>`;

const favicon = `<svg width="48" height="48" viewBox="0 0 48 48" xmlns="${NS}"><rect width="48" height="48" rx="11" fill="${BLUE}"/>${mark('white', 2.8).replace('<svg width="28" height="24"', '<svg x="7" y="6" width="35" height="36"')}</svg>`;

/** name, master, width and height in points, and the pixel densities to write. */
const pictures: [string, string, number, number, number[], boolean?][] = [
  ['mainLogo.png', fit(kelboLogo, 100, 40, 4), 100, 40, [1, 2, 3]],
  ['KelboAdvisors.png', fit(kelboLogo.replaceAll(BLUE, 'white'), 180, 60, 2), 180, 60, [1, 2, 3]],
  ['EmptyPortfolio.png', SVGEmptyPortfolio, 110, 73, [1, 2, 3]],
  ['EmptyWatchList.png', SVGWatchListEmpty, 110, 73, [1, 2, 3]],
  ['Contact.png', contact, 30, 30, [1, 2, 3]],
  ['thumbSlide.png', thumb, 26, 26, [1, 2, 3]],
  // App icon (platforms mask the corners), Android adaptive foreground inside the safe circle
  // on a transparent ground (the background colour is set in app.json), and the web favicon.
  ['icon.png', fit(mark('white', 2.8), 1024, 1024, 232, BLUE), 1024, 1024, [1], true],
  ['adaptive-icon.png', fit(mark('white', 2.8), 1024, 1024, 300), 1024, 1024, [1]],
  ['favicon.png', favicon, 48, 48, [1]],
];

const out = __dirname;
const work = mkdtempSync(join(tmpdir(), 'images-'));
try {
  const render = (svg: string, width: number, height: number, file: string, opaque = false) => {
    const source = join(work, 'master.svg');
    writeFileSync(source, svg);
    const raw = join(work, 'raw.png');
    execFileSync('rsvg-convert', ['-w', `${width}`, '-h', `${height}`, source, '-o', raw]);
    // The store icon must carry no alpha channel; other pictures keep their transparency.
    const alpha = opaque ? ['-background', 'white', '-alpha', 'remove', '-alpha', 'off'] : [];
    execFileSync('convert', [raw, ...alpha, '-strip', '-define', 'png:compression-level=9', file]);
  };
  for (const [name, svg, width, height, scales, opaque] of pictures) {
    for (const scale of scales) {
      const file = scale === 1 ? name : name.replace('.png', `@${scale}x.png`);
      render(svg, width * scale, height * scale, join(out, file), opaque);
    }
  }
  // The splash and the about and contact pages show the logo on white, as a JPEG.
  const splash = join(work, 'splash.png');
  render(fit(kelboLogo, 96, 32, 2), 960, 320, splash, true);
  execFileSync('convert', [splash, '-strip', '-quality', '85', join(out, 'kelbologo.jpeg')]);
} finally {
  rmSync(work, { recursive: true, force: true });
}
