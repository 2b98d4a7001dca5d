// Reads a holdings file as the depository's investor portal exports it (CSV, or the same table
// saved as an Excel .xlsx workbook). Columns are found by their header, whatever the case and
// spacing; any other column is ignored. Nothing here touches the database.
import Papa from 'papaparse';
import { HttpError } from '../../plugins/errors.ts';
import { readWorkbookRows, WorkbookError } from './workbookReader.ts';
import { MAX_PRICE, MAX_SHARES } from './amounts.ts';

export const FILE_SIZE_LIMIT = 1024 * 1024;
export const ROW_LIMIT = 1000;

export interface FileLimits {
  /** What a workbook's needed parts may add up to once unpacked. */
  unpackedBytes: number;
  /** Cells read (a workbook's shared strings count too): 1000 rows need a few thousand. */
  cells: number;
}

export const DEFAULT_FILE_LIMITS: FileLimits = { unpackedBytes: 8 * 1024 * 1024, cells: 30_000 };

export type HoldingLine = {
  /** 1-based line of the file (the header is line 1 when it comes first). */
  row: number;
  symbol: string;
  balance: number;
  /** The file's previous closing price, when it has that column and a number in it. */
  previousClose?: number;
};

const refuse = (message: string): never => {
  throw new HttpError(400, message);
};

const normaliseHeader = (h: string) =>
  h
    .replace(/^\uFEFF/, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

const SYMBOL_HEADERS = new Set(['scrip', 'symbol', 'script', 'scrip name', 'stock symbol']);

function findColumns(header: string[]) {
  const names = header.map(normaliseHeader);
  const symbol = names.findIndex((n) => SYMBOL_HEADERS.has(n));
  const balance = names.findIndex((n) => n === 'current balance' || n === 'balance');
  const previousClose = names.findIndex(
    (n) => n === 'previous closing price' || n === 'previous close' || n === 'prev close',
  );
  if (symbol < 0) refuse('The file has no Scrip or Symbol column');
  if (balance < 0) refuse('The file has no Current Balance column');
  return { symbol, balance, previousClose };
}

/** "1,234" and " 12 " read as numbers; anything else is not a number. */
function numberOf(text: string): number | undefined {
  const t = text.replace(/,/g, '').trim();
  if (!/^\d+(\.\d+)?$/.test(t)) return undefined;
  return Number(t);
}

function isTotalLine(symbol: string) {
  return /^total\b/i.test(symbol.trim());
}

/** Turns the table's rows (header first, as texts) into holding lines, refusing bad rows. */
export function readTable(rows: readonly string[][], firstRow = 1): HoldingLine[] {
  const start = rows.findIndex((r) => r.some((c) => c.trim() !== ''));
  if (start < 0) refuse('The file is empty');
  const columns = findColumns(rows[start]!);
  // Blank lines at the end (a file's last newline among them) are no rows.
  let last = rows.length;
  while (last > start + 1 && rows[last - 1]!.every((c) => c.trim() === '')) last--;
  const body = rows.slice(start + 1, last);
  if (body.length > ROW_LIMIT) refuse(`The file has more than ${ROW_LIMIT} rows`);
  const lines: HoldingLine[] = [];
  body.forEach((cells, i) => {
    const row = firstRow + start + 1 + i;
    if (cells.every((c) => c.trim() === '')) return;
    const symbol = (cells[columns.symbol] ?? '').trim().toUpperCase();
    if (symbol === '' || isTotalLine(symbol)) return;
    if (!/^[A-Z0-9._&-]{1,20}$/.test(symbol))
      refuse(`Row ${row}: "${symbol.slice(0, 20)}" is not a symbol`);
    const balanceText = cells[columns.balance] ?? '';
    const balance = numberOf(balanceText);
    if (balance === undefined) {
      refuse(`Row ${row}: the balance "${balanceText.trim().slice(0, 20)}" is not a number`);
    }
    if (balance! > MAX_SHARES) {
      refuse(`Row ${row}: the balance "${balanceText.trim().slice(0, 20)}" is too large`);
    }
    // A previous close beyond any real price is ignored: the stored close stands in for it.
    const close =
      columns.previousClose >= 0 ? numberOf(cells[columns.previousClose] ?? '') : undefined;
    lines.push({
      row,
      symbol,
      balance: balance!,
      ...(close !== undefined && close > 0 && close <= MAX_PRICE ? { previousClose: close } : {}),
    });
  });
  if (lines.length === 0) refuse('The file lists no holdings');
  return lines;
}

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];

function isZip(buffer: Buffer) {
  return ZIP_MAGIC.every((b, i) => buffer[i] === b);
}

function readWorkbook(buffer: Buffer, limits: FileLimits): string[][] {
  try {
    return readWorkbookRows(buffer, { ...limits, rows: ROW_LIMIT + 1 });
  } catch (failure) {
    if (!(failure instanceof WorkbookError)) throw failure;
    switch (failure.fault) {
      case 'too many rows':
        return refuse(`The file has more than ${ROW_LIMIT} rows`);
      case 'too many cells':
        return refuse(`The file has more than ${limits.cells} cells`);
      case 'no sheet':
        return refuse('The Excel file has no worksheet');
      case 'unreadable':
        return refuse('The file is not a readable Excel (.xlsx) workbook');
      default:
        return refuse('The Excel file is too large');
    }
  }
}

function readCsv(buffer: Buffer, limits: FileLimits): string[][] {
  // A text file holds no NUL bytes; anything else is some other kind of file.
  if (buffer.includes(0)) refuse('The file must be a CSV or an Excel (.xlsx) file');
  const text = buffer.toString('utf8').replace(/^\uFEFF/, '');
  const rows: string[][] = [];
  let cells = 0;
  let tooMany = false;
  Papa.parse<string[]>(text, {
    skipEmptyLines: false,
    step(result, parser) {
      cells += result.data.length;
      if (cells > limits.cells) {
        tooMany = true;
        parser.abort();
      } else {
        rows.push(result.data.map(String));
      }
    },
  });
  if (tooMany) refuse(`The file has more than ${limits.cells} cells`);
  return rows;
}

/** Reads the uploaded file by its content (the name and type a client reports are not trusted). */
export function readHoldingsFile(
  buffer: Buffer,
  limits: FileLimits = DEFAULT_FILE_LIMITS,
): HoldingLine[] {
  if (buffer.length === 0) refuse('The file is empty');
  if (buffer.length > FILE_SIZE_LIMIT) refuse('The file is larger than 1 MB');
  const rows = isZip(buffer) ? readWorkbook(buffer, limits) : readCsv(buffer, limits);
  return readTable(rows);
}
