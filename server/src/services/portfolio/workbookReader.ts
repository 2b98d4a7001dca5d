// Reads the first worksheet of an .xlsx workbook into rows of cell texts, checking what is really
// in the zip rather than what its records claim: the directory is walked whole, every entry's
// local header must match it, and only the parts needed are inflated, each against what is left
// of one byte budget. The XML is read as a stream of events, counting cells as it goes.
import { inflateRawSync } from 'node:zlib';
import { SaxesParser, type SaxesTagPlain } from 'saxes';

export interface WorkbookLimits {
  /** Bytes the needed parts may inflate to, all together. */
  unpackedBytes: number;
  /** Cells (and shared strings) read before the file is refused. */
  cells: number;
  /** Rows kept; a row past it that holds a value refuses the file. */
  rows: number;
}

/** Why a workbook was refused; the caller words it for the user. */
export type WorkbookFault =
  'too large' | 'unreadable' | 'no sheet' | 'too many rows' | 'too many cells';

export class WorkbookError extends Error {
  constructor(readonly fault: WorkbookFault) {
    super(fault);
  }
}

const fail = (fault: WorkbookFault): never => {
  throw new WorkbookError(fault);
};

/** Columns past this one never hold a holdings column; their cells are counted, not kept. */
const MAX_COLUMNS = 100;

const EOCD = 0x06054b50;
const ZIP64_LOCATOR = 0x07064b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;

interface Entry {
  name: string;
  method: number;
  compressedSize: number;
  size: number;
  dataStart: number;
}

/** The zip's entries by name, refused unless the directory and every local header agree. */
function zipEntries(zip: Buffer): Map<string, Entry> {
  if (zip.length < 22) fail('too large');
  let end = -1;
  for (let i = zip.length - 22; i >= Math.max(0, zip.length - 22 - 0xffff); i--) {
    // The end record must reach exactly to the end of the file: no record hidden in a comment.
    if (zip.readUInt32LE(i) === EOCD && i + 22 + zip.readUInt16LE(i + 20) === zip.length) {
      end = i;
      break;
    }
  }
  if (end < 0) fail('too large');
  if (end >= 20 && zip.readUInt32LE(end - 20) === ZIP64_LOCATOR) fail('too large');
  const disk = zip.readUInt16LE(end + 4);
  const dirDisk = zip.readUInt16LE(end + 6);
  const onDisk = zip.readUInt16LE(end + 8);
  const count = zip.readUInt16LE(end + 10);
  const dirSize = zip.readUInt32LE(end + 12);
  const dirStart = zip.readUInt32LE(end + 16);
  if (count === 0xffff || dirSize === 0xffffffff || dirStart === 0xffffffff) fail('too large');
  if (disk !== 0 || dirDisk !== 0 || onDisk !== count) fail('too large');
  if (dirStart + dirSize !== end) fail('too large');

  const entries = new Map<string, Entry>();
  let at = dirStart;
  let seen = 0;
  while (at < end) {
    if (at + 46 > end || zip.readUInt32LE(at) !== CENTRAL) fail('too large');
    const flags = zip.readUInt16LE(at + 8);
    const method = zip.readUInt16LE(at + 10);
    const compressedSize = zip.readUInt32LE(at + 20);
    const size = zip.readUInt32LE(at + 24);
    const nameLength = zip.readUInt16LE(at + 28);
    const extraLength = zip.readUInt16LE(at + 30);
    const commentLength = zip.readUInt16LE(at + 32);
    const localAt = zip.readUInt32LE(at + 42);
    const next = at + 46 + nameLength + extraLength + commentLength;
    if (next > end) fail('too large');
    if (compressedSize === 0xffffffff || size === 0xffffffff || localAt === 0xffffffff) {
      fail('too large');
    }
    for (let x = at + 46 + nameLength; x + 4 <= at + 46 + nameLength + extraLength;) {
      if (zip.readUInt16LE(x) === 0x0001) fail('too large');
      x += 4 + zip.readUInt16LE(x + 2);
    }
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    // An encrypted entry cannot be read.
    if (flags & 0x1) fail('unreadable');
    if (entries.has(name)) fail('unreadable');

    if (localAt + 30 > dirStart || zip.readUInt32LE(localAt) !== LOCAL) fail('unreadable');
    const localNameLength = zip.readUInt16LE(localAt + 26);
    const localExtraLength = zip.readUInt16LE(localAt + 28);
    if (
      zip.readUInt16LE(localAt + 8) !== method ||
      localNameLength !== nameLength ||
      zip.toString('utf8', localAt + 30, localAt + 30 + nameLength) !== name
    ) {
      fail('unreadable');
    }
    const dataStart = localAt + 30 + localNameLength + localExtraLength;
    if (dataStart + compressedSize > dirStart) fail('too large');
    entries.set(name, { name, method, compressedSize, size, dataStart });
    at = next;
    seen++;
  }
  if (seen !== count) fail('too large');
  return entries;
}

/** Unpacks parts against one budget of bytes, stopping inflation at what is left of it. */
class PartReader {
  private remaining: number;

  constructor(
    private readonly zip: Buffer,
    private readonly entries: Map<string, Entry>,
    budget: number,
  ) {
    this.remaining = budget;
  }

  has(name: string) {
    return this.entries.has(name);
  }

  read(name: string): string {
    const entry = this.entries.get(name) ?? fail('unreadable');
    if (entry.size > this.remaining) fail('too large');
    const data = this.zip.subarray(entry.dataStart, entry.dataStart + entry.compressedSize);
    let bytes: Buffer;
    if (entry.method === 0) {
      bytes = data;
    } else if (entry.method === 8) {
      try {
        // One byte over the declared size is enough to tell that the declaration lied.
        bytes = inflateRawSync(data, {
          maxOutputLength: Math.max(1, Math.min(this.remaining, entry.size + 1)),
        });
      } catch (failure) {
        if ((failure as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') fail('too large');
        fail('unreadable');
      }
    } else {
      fail('unreadable');
    }
    if (bytes!.length !== entry.size) fail('too large');
    this.remaining -= bytes!.length;
    return bytes!.toString('utf8');
  }
}

const localName = (name: string) => name.slice(name.indexOf(':') + 1);

/** Runs the handlers over one XML text; any fault of the XML refuses the file. */
function parseXml(
  xml: string,
  handlers: {
    open?(name: string, attributes: Record<string, string>): void;
    close?(name: string): void;
    text?(text: string): void;
  },
): void {
  const parser = new SaxesParser();
  parser.on('error', () => fail('unreadable'));
  parser.on('doctype', () => fail('unreadable'));
  parser.on('opentag', (tag: SaxesTagPlain) =>
    handlers.open?.(localName(tag.name), tag.attributes as Record<string, string>),
  );
  if (handlers.close) parser.on('closetag', (tag) => handlers.close!(localName(tag.name)));
  if (handlers.text) {
    parser.on('text', handlers.text);
    parser.on('cdata', handlers.text);
  }
  parser.write(xml).close();
}

/** The relationship targets of one part, by id, resolved against the part's folder. */
function relationships(
  parts: PartReader,
  part: string,
): Map<string, { type: string; path: string }> {
  const slash = part.lastIndexOf('/');
  const folder = part.slice(0, slash + 1);
  const relsName = `${folder}_rels/${part.slice(slash + 1)}.rels`;
  const out = new Map<string, { type: string; path: string }>();
  if (!parts.has(relsName)) return out;
  parseXml(parts.read(relsName), {
    open(name, attributes) {
      if (name !== 'Relationship' || !attributes.Id || !attributes.Target) return;
      const target = attributes.Target;
      const path = target.startsWith('/') ? target.slice(1) : resolvePath(folder, target);
      out.set(attributes.Id, { type: attributes.Type ?? '', path });
    },
  });
  return out;
}

function resolvePath(folder: string, target: string): string {
  const segments = folder.split('/').filter(Boolean);
  for (const segment of target.split('/')) {
    if (segment === '..') segments.pop();
    else if (segment !== '.' && segment !== '') segments.push(segment);
  }
  return segments.join('/');
}

const byType = (rels: Map<string, { type: string; path: string }>, type: string) =>
  [...rels.values()].find((r) => r.type.endsWith(`/${type}`))?.path;

/** "B12" -> [12, 2]; a part missing gives 0. */
function cellPosition(ref: string | undefined): [number, number] {
  const match = /^([A-Z]{1,3})?(\d+)?$/.exec(ref ?? '');
  if (!match) return [0, 0];
  let column = 0;
  for (const letter of match[1] ?? '') column = column * 26 + letter.charCodeAt(0) - 64;
  return [Number(match[2] ?? 0), column];
}

function sharedStrings(parts: PartReader, path: string | undefined, limits: WorkbookLimits) {
  const strings: string[] = [];
  if (path === undefined || !parts.has(path)) return strings;
  let current: string[] | null = null;
  let inText = false;
  let phonetic = 0;
  parseXml(parts.read(path), {
    open(name) {
      if (name === 'si') {
        if (strings.length >= limits.cells) fail('too many cells');
        current = [];
      } else if (name === 't') inText = true;
      else if (name === 'rPh') phonetic++;
    },
    close(name) {
      if (name === 'si' && current) {
        strings.push(current.join(''));
        current = null;
      } else if (name === 't') inText = false;
      else if (name === 'rPh') phonetic--;
    },
    text(text) {
      if (inText && phonetic === 0) current?.push(text);
    },
  });
  return strings;
}

/** The text a cell shows, as its stored value; a formula is never evaluated. */
function cellText(type: string, value: string, strings: readonly string[]): string {
  switch (type) {
    case 's':
      return strings[Number(value)] ?? '';
    case 'str':
    case 'inlineStr':
    case 'd':
      return value;
    case 'b':
      return value === '' ? '' : String(value === '1' || value === 'true');
    case 'e':
      return '';
    default:
      return value === '' ? '' : String(parseFloat(value));
  }
}

/** The first worksheet's rows as texts, by position (row 1 first, column A first). */
export function readWorkbookRows(zip: Buffer, limits: WorkbookLimits): string[][] {
  const parts = new PartReader(zip, zipEntries(zip), limits.unpackedBytes);
  const book = byType(relationships(parts, ''), 'officeDocument') ?? 'xl/workbook.xml';
  if (!parts.has(book)) fail('unreadable');
  const bookRels = relationships(parts, book);
  let firstSheet: string | undefined;
  parseXml(parts.read(book), {
    open(name, attributes) {
      if (name !== 'sheet' || firstSheet !== undefined) return;
      const id = Object.entries(attributes).find(([key]) => key.endsWith(':id'))?.[1];
      firstSheet = id === undefined ? undefined : (bookRels.get(id)?.path ?? '');
    },
  });
  if (firstSheet === undefined || !parts.has(firstSheet)) fail('no sheet');
  const strings = sharedStrings(parts, byType(bookRels, 'sharedStrings'), limits);

  const rows: string[][] = [];
  let cells = 0;
  let rowNumber = 0;
  let row: string[] = [];
  let column = 0;
  let type = '';
  let value: string[] | null = null;
  let inValue = false;
  let inInline = false;
  let inInlineText = false;
  let phonetic = 0;
  const keepRow = () => {
    if (row.every((c) => c === '')) return;
    if (rowNumber > limits.rows) fail('too many rows');
    rows[rowNumber - 1] = Array.from(row, (c) => c ?? '');
  };
  parseXml(parts.read(firstSheet!), {
    open(name, attributes) {
      if (name === 'row') {
        const [r] = cellPosition(attributes.r);
        rowNumber = r > rowNumber ? r : rowNumber + 1;
        row = [];
        column = 0;
      } else if (name === 'c') {
        if (++cells > limits.cells) fail('too many cells');
        const [, c] = cellPosition(attributes.r);
        column = c > column ? c : column + 1;
        type = attributes.t ?? '';
        value = [];
      } else if (name === 'v') inValue = true;
      else if (name === 'is') inInline = true;
      else if (name === 't') inInlineText = inInline;
      else if (name === 'rPh') phonetic++;
    },
    close(name) {
      if (name === 'row') keepRow();
      else if (name === 'c' && value) {
        const text = cellText(type, value.join(''), strings);
        if (column <= MAX_COLUMNS) row[column - 1] = text;
        value = null;
      } else if (name === 'v') inValue = false;
      else if (name === 'is') inInline = false;
      else if (name === 't') inInlineText = false;
      else if (name === 'rPh') phonetic--;
    },
    text(text) {
      if (value && (inValue || (inInlineText && phonetic === 0))) value.push(text);
    },
  });
  return Array.from(rows, (r) => r ?? []);
}
