// Reads a holdings file as the depository's investor portal exports it (CSV, or the same table
// saved as an Excel .xlsx workbook). Columns are found by their header, whatever the case and
// spacing; any other column is ignored. Nothing here touches the database.
import ExcelJS from 'exceljs';
import Papa from 'papaparse';
import { HttpError } from '../../plugins/errors.ts';

export const FILE_SIZE_LIMIT = 1024 * 1024;
export const ROW_LIMIT = 1000;
/** What the workbook's parts may add up to once unpacked: stops a small file that unpacks huge. */
const UNPACKED_LIMIT = 20 * 1024 * 1024;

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
  const body = rows.slice(start + 1);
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
    const close =
      columns.previousClose >= 0 ? numberOf(cells[columns.previousClose] ?? '') : undefined;
    lines.push({
      row,
      symbol,
      balance: balance!,
      ...(close !== undefined && close > 0 ? { previousClose: close } : {}),
    });
  });
  if (lines.length === 0) refuse('The file lists no holdings');
  return lines;
}

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];

function isZip(buffer: Buffer) {
  return ZIP_MAGIC.every((b, i) => buffer[i] === b);
}

/** The unpacked size the zip's central directory declares for all of its entries. */
function declaredUnpackedSize(buffer: Buffer): number {
  // End of central directory: at least 22 bytes from the end, comment up to 65535 bytes.
  for (let i = buffer.length - 22; i >= Math.max(0, buffer.length - 22 - 65535); i--) {
    if (buffer.readUInt32LE(i) !== 0x06054b50) continue;
    const entries = buffer.readUInt16LE(i + 10);
    let at = buffer.readUInt32LE(i + 16);
    let total = 0;
    for (let k = 0; k < entries; k++) {
      if (at + 46 > buffer.length || buffer.readUInt32LE(at) !== 0x02014b50) return Infinity;
      total += buffer.readUInt32LE(at + 24);
      at +=
        46 +
        buffer.readUInt16LE(at + 28) +
        buffer.readUInt16LE(at + 30) +
        buffer.readUInt16LE(at + 32);
    }
    return total;
  }
  return Infinity;
}

function cellText(value: ExcelJS.CellValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  if (value instanceof Date) return value.toISOString();
  // A formula is never evaluated: its stored result is read like any other value.
  if ('formula' in value || 'sharedFormula' in value) {
    const result = (value as { result?: unknown }).result;
    return typeof result === 'string' || typeof result === 'number' ? String(result) : '';
  }
  if ('richText' in value) return value.richText.map((r) => r.text).join('');
  if ('text' in value) return String(value.text);
  return '';
}

async function readWorkbook(buffer: Buffer): Promise<string[][]> {
  if (declaredUnpackedSize(buffer) > UNPACKED_LIMIT) refuse('The Excel file is too large');
  const workbook = new ExcelJS.Workbook();
  try {
    await workbook.xlsx.load(buffer as unknown as ArrayBuffer);
  } catch {
    refuse('The file is not a readable Excel (.xlsx) workbook');
  }
  const sheet = workbook.worksheets[0];
  if (!sheet) refuse('The Excel file has no worksheet');
  if (sheet!.rowCount > ROW_LIMIT + 1) refuse(`The file has more than ${ROW_LIMIT} rows`);
  const rows: string[][] = [];
  sheet!.eachRow({ includeEmpty: true }, (row, number) => {
    const cells: string[] = [];
    row.eachCell({ includeEmpty: true }, (cell, col) => (cells[col - 1] = cellText(cell.value)));
    rows[number - 1] = Array.from(cells, (c) => c ?? '');
  });
  return Array.from(rows, (r) => r ?? []);
}

function readCsv(buffer: Buffer): string[][] {
  // A text file holds no NUL bytes; anything else is some other kind of file.
  if (buffer.includes(0)) refuse('The file must be a CSV or an Excel (.xlsx) file');
  const text = buffer.toString('utf8').replace(/^\uFEFF/, '');
  const parsed = Papa.parse<string[]>(text, { skipEmptyLines: false });
  if (parsed.data.length > ROW_LIMIT + 2) refuse(`The file has more than ${ROW_LIMIT} rows`);
  return parsed.data.map((r) => r.map(String));
}

/** Reads the uploaded file by its content (the name and type a client reports are not trusted). */
export async function readHoldingsFile(buffer: Buffer): Promise<HoldingLine[]> {
  if (buffer.length === 0) refuse('The file is empty');
  if (buffer.length > FILE_SIZE_LIMIT) refuse('The file is larger than 1 MB');
  const rows = isZip(buffer) ? await readWorkbook(buffer) : readCsv(buffer);
  return readTable(rows);
}
