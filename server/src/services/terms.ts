// The terms document that the sign-up step and the legal pages show, built once as a small
// PDF (text only, standard Helvetica, so no font files ship with the server).

const TITLE = 'Terms and Conditions';

/**
 * Each entry is one paragraph, wrapped and followed by a blank line. Keep to Latin-1 characters:
 * the file is written as latin1, which keeps only the low byte of others, so a curly quote
 * (U+2019) would come out as byte 0x19.
 */
const PARAGRAPHS: string[] = [
  'These terms govern your use of the Kelbo Advisors investor app and its web site. By creating an account you accept them.',
  '1. What the service is. The app shows market information, portfolio figures, planners and machine-generated signals for the Nepal Stock Exchange. It is an information service only. Nothing in it is an offer, a recommendation or personal investment advice, and the sample figures shown in development builds are invented.',
  '2. Your account. You must be at least 18 years old. Keep your password and one-time codes to yourself; you are responsible for what is done with your account. Tell us at once if you think someone else has used it.',
  '3. Your data. We keep the details you give us (name, e-mail address, mobile number) and the portfolios and watchlists you create, to run the service for you. Our privacy policy says how we handle them.',
  '4. Signals and figures. Signals are produced by models that can be wrong. Prices, indices and returns may be delayed or incomplete. Check any figure with your broker before you trade.',
  "5. Fair use. Do not misuse the service, copy its data in bulk, or try to reach other users' accounts.",
  '6. Changes. We may change these terms; the app will show the new version, and continued use means you accept it. You may delete your account at any time from the app.',
  '7. Liability. To the extent the law allows, we are not liable for losses arising from decisions made with the help of the service.',
];

const PAGE_WIDTH = 595; // A4 in points
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const BODY_SIZE = 11;
const LEADING = 15;
// Helvetica's average advance is a little over half the font size; wrap conservatively.
const CHARS_PER_LINE = Math.floor((PAGE_WIDTH - 2 * MARGIN) / (BODY_SIZE * 0.5));

/**
 * Greedy fill: a word joins the current line while the result fits in width characters. A word
 * longer than width is not split but gets a line of its own, and blank text gives no lines.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The 1 counts the joining space. Testing line first stops an overlong opening word from
    // pushing an empty line.
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * Backslash and parentheses delimit or escape PDF string literals. One pass over all three keeps
 * the added backslashes from being escaped again.
 */
function escapeText(s: string): string {
  return s.replace(/[\\()]/g, (c) => `\\${c}`);
}

function pageStreams(): string[] {
  const lines: { text: string; size: number }[] = [
    { text: TITLE, size: 18 },
    { text: '', size: BODY_SIZE },
  ];
  for (const p of PARAGRAPHS) {
    for (const l of wrap(p, CHARS_PER_LINE)) lines.push({ text: l, size: BODY_SIZE });
    lines.push({ text: '', size: BODY_SIZE });
  }
  // (842 - 112) / 15 rounds down to 48 lines a page, blank ones included.
  const perPage = Math.floor((PAGE_HEIGHT - 2 * MARGIN) / LEADING);
  const pages: string[] = [];
  for (let i = 0; i < lines.length; i += perPage) {
    // PDF's origin is the bottom left corner, so the first baseline sits at 56, 786. TL sets the
    // step that each T* moves down; every page is its own stream and must set it again.
    const ops = ['BT', `${MARGIN} ${PAGE_HEIGHT - MARGIN} Td`, `${LEADING} TL`];
    for (const { text, size } of lines.slice(i, i + perPage)) {
      ops.push(`/F1 ${size} Tf`, `(${escapeText(text)}) Tj`, 'T*');
    }
    ops.push('ET');
    pages.push(ops.join('\n'));
  }
  return pages;
}

/** Builds the document: catalog, page tree, one font, and one page plus content per page. */
export function buildTermsPdf(): Buffer {
  const streams = pageStreams();
  const objects: string[] = [];
  // Ids 1 to 3 are the catalog, page tree and font, so page i takes 4 + 2i and its content the
  // next id: two pages are 4 and 6, with contents 5 and 7.
  const pageIds = streams.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  streams.forEach((content, i) => {
    const pageId = 4 + i * 2;
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    // Length covers the content alone, without the line breaks next to the stream keywords, in the
    // encoding of the final buffer.
    objects[pageId + 1] =
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  });

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Taken before the object is appended, so it points at its "id 0 obj" line; object 1 starts at
    // byte 9, right after the header.
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  // Entry 0 is the required head of the free list, and objects.length already counts it. Every
  // entry must be exactly 20 bytes, hence the space before the newline and the ten-digit padding
  // below.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) {
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
