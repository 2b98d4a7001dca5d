import { expect, type Page, type TestInfo } from '@playwright/test';

// A layout check of what a person sees: texts that overlap, words or figures broken over two
// lines, boxes reaching past the screen's sides, and controls without a name. It reads the element boxes of the page; the
// screenshot it saves is for a person to look at, the boxes decide.

/** The two phone screens every layout check runs on. */
export const PHONE_SIZES = [
  { width: 360, height: 780 },
  { width: 412, height: 915 },
] as const;

export type LayoutFault = { kind: 'overlap' | 'broken' | 'edge' | 'unnamed'; what: string };

type Box = { left: number; top: number; right: number; bottom: number };

/** Walks the page's visible boxes and returns every fault found. */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    // Let pending frames (animations, late layout) settle.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

    // Hit-testing has to see every element, whatever its pointer-events.
    const probe = document.createElement('style');
    probe.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(probe);

    type B = { left: number; top: number; right: number; bottom: number };
    const screenW = document.documentElement.clientWidth;
    const screenH = window.innerHeight;
    const viewport: B = { left: 0, top: 0, right: screenW, bottom: screenH };
    const faults: { kind: 'overlap' | 'broken' | 'edge' | 'unnamed'; what: string }[] = [];
    const cut = (a: B, b: B): B => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: B) => b.right - b.left < 0.5 || b.bottom - b.top < 0.5;
    const round = (b: B) =>
      `[${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.right)},${Math.round(b.bottom)}]`;

    // The part of the page an element can show: what its scrolling or clipping ancestors leave.
    const clipCache = new Map<Element, B | null>();
    const clipOf = (el: Element | null): B | null => {
      if (!el || el === document.documentElement) return null;
      if (clipCache.has(el)) return clipCache.get(el)!;
      let clip = clipOf(el.parentElement);
      const style = getComputedStyle(el);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const r = el.getBoundingClientRect();
        const own: B = {
          left: style.overflowX === 'visible' ? -Infinity : r.left,
          right: style.overflowX === 'visible' ? Infinity : r.right,
          top: style.overflowY === 'visible' ? -Infinity : r.top,
          bottom: style.overflowY === 'visible' ? Infinity : r.bottom,
        };
        clip = clip ? cut(clip, own) : own;
      }
      clipCache.set(el, clip);
      return clip;
    };
    const clipped = (el: Element, b: B): B => {
      const clip = clipOf(el);
      return clip ? cut(b, clip) : b;
    };

    // Whether a floating layer (a screen above, a sheet, a flash) with a background covers `el`
    // at a point: then `el` is not on the topmost layer there.
    const layered = (cover: Element, el: Element) => {
      for (let x: Element | null = cover; x && !x.contains(el); x = x.parentElement) {
        const position = getComputedStyle(x).position;
        if (position === 'absolute' || position === 'fixed') return true;
      }
      return false;
    };
    const opaque = (x: Element) => {
      const bg = getComputedStyle(x).backgroundColor;
      return bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg);
    };
    const onTop = (el: Element, b: B) => {
      const x = (b.left + b.right) / 2;
      const y = (b.top + b.bottom) / 2;
      if (x < 0 || y < 0 || x >= screenW || y >= screenH) return false;
      for (const hit of document.elementsFromPoint(x, y)) {
        if (hit === el || hit.contains(el) || el.contains(hit)) return true;
        if (opaque(hit) && layered(hit, el)) return false;
      }
      return false;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[aria-hidden="true"]');

    // Every visible line of text, clipped, on the topmost layer.
    type Line = B & { node: Text; el: Element };
    const lines: Line[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const node = n as Text;
      const el = node.parentElement;
      const text = node.data;
      if (!el || !text.trim() || !shown(el)) continue;
      // An icon-font glyph (private-use characters) is a picture, not text.
      if (/^[\s\uE000-\uF8FF]*$/u.test(text) || /^[\s\u{F0000}-\u{10FFFD}]*$/u.test(text)) continue;
      if (el.closest('script, style, noscript')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      const kept = rects.map((r) => clipped(el, r)).filter((r) => !empty(r) && onTop(el, r));
      if (kept.length === 0) continue;
      for (const r of kept) lines.push({ ...r, node, el });

      // A figure or word over two lines: a line break between two characters that are not blanks.
      if (rects.length > 1) {
        let lastTop: number | null = null;
        for (let i = 0; i < text.length; i++) {
          if (/\s/.test(text[i]!)) continue;
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const r = range.getClientRects()[0];
          if (!r || r.width === 0) continue;
          if (
            lastTop !== null &&
            r.top > lastTop + r.height / 2 &&
            !/\s/.test(text[i - 1] ?? ' ')
          ) {
            const word = text.slice(0, text.length).trim();
            faults.push({ kind: 'broken', what: `"${word}" breaks before "${text.slice(i)}"` });
            break;
          }
          lastTop = r.top;
        }
      }
    }

    // Texts of different nodes overlapping (a tolerance for glyph boxes taller than tight lines).
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]!;
        const b = lines[j]!;
        if (a.node === b.node) continue;
        const o = cut(a, b);
        if (o.right - o.left > 1 && o.bottom - o.top > 3) {
          faults.push({
            kind: 'overlap',
            what: `"${a.node.data.trim()}" ${round(a)} overlaps "${b.node.data.trim()}" ${round(b)}`,
          });
        }
      }
    }

    // Nothing shown reaches past the screen's left or right side.
    for (const el of document.body.querySelectorAll('*')) {
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const b = clipped(el.parentElement ?? el, r);
      if (empty(b) || empty(cut(b, viewport))) continue;
      if (b.left < -0.5 || b.right > screenW + 0.5) {
        const name =
          el.getAttribute('data-testid') ??
          el.getAttribute('aria-label') ??
          el.getAttribute('placeholder') ??
          (el.textContent ?? '').trim().slice(0, 40);
        faults.push({ kind: 'edge', what: `<${el.tagName.toLowerCase()}> "${name}" ${round(b)}` });
      }
    }

    // Every control shown on top has a name a screen reader can say.
    const controls = document.body.querySelectorAll(
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"]',
    );
    for (const el of controls) {
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      const b = clipped(el.parentElement ?? el, r);
      if (empty(b) || empty(cut(b, viewport)) || !onTop(el, b)) continue;
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
      const labelled = el.getAttribute('aria-labelledby');
      if (name === '' && !labelled) {
        const id = el.getAttribute('data-testid') ?? el.getAttribute('role') ?? el.tagName;
        faults.push({ kind: 'unnamed', what: `control "${id}" ${round(b)} has no name` });
      }
    }

    probe.remove();
    return faults;
  });
}

/**
 * Saves a screenshot of the screen in the run's output folder and fails the test, naming each
 * fault, unless the screen's layout is sound.
 */
export async function expectSoundLayout(page: Page, testInfo: TestInfo, name: string) {
  const size = page.viewportSize();
  const file = `${name}-${size?.width ?? 0}x${size?.height ?? 0}.png`;
  await page.screenshot({ path: testInfo.outputPath(file) });
  const faults = await layoutFaults(page);
  expect.soft(faults, `layout of ${name}`).toEqual([]);
}

export type { Box };
