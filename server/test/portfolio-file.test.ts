/*
 * Tests holdings files at two levels. The first two groups hand buffers straight to
 * readHoldingsFile, covering ordinary CSV and Excel tables, then malformed files and workbooks
 * whose ZIP structure misstates its contents. The last group uploads files over HTTP as a
 * signed-in user and checks the portfolio and lots that end up in the database. Within that group
 * order matters: the refusal of a used name relies on the portfolio created by the test before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import ExcelJS from 'exceljs';

import { readHoldingsFile } from '../src/services/portfolio/holdingsFile.ts';
import { createUser } from '../src/services/account/users.ts';
import { startTestServer, type TestServer } from './helpers.ts';
import { tinyCells, workbookParts, zip, type ZipPart } from './workbooks.ts';

const csv = (text: string) => Buffer.from(text, 'utf8');

async function workbook(rows: ExcelJS.CellValue[][]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('My Shares');
  for (const row of rows) sheet.addRow(row);
  return Buffer.from(await book.xlsx.writeBuffer());
}

/**
 * Turns a rejected read into a plain object that can be compared whole, status and sentence
 * together. A file that is read without trouble gives undefined, which one test uses as proof of
 * acceptance.
 */
const refusal = async (file: Buffer) => {
  try {
    await readHoldingsFile(file);
  } catch (failure) {
    return {
      status: (failure as { statusCode?: number }).statusCode,
      message: (failure as Error).message,
    };
  }
  return undefined;
};

describe('holdings file reader', () => {
  it('reads CSV columns by header, whatever the case, spacing and order', async () => {
    // One input for many rules: a byte order mark, a padded upper-case heading, a double space
    // inside another, a quoted 1,200 read as 1200, and a lower-case symbol raised to ABC. The last
    // heading also contains the words of the price heading, yet 410.5 must be taken and not
    // 492600. The total line has no symbol and yields nothing. Row numbers count the header as row
    // 1, so the first holding is row 2.
    const lines = await readHoldingsFile(
      csv(
        '\uFEFFS.N,  SCRIP ,Current  Balance,Previous Closing Price,Value as of Previous Closing Price\r\n' +
          '1,abc,"1,200",410.5,492600\r\n2, XYZ ,0,99,0\r\n\r\nTotal :,,1200,,492600\r\n',
      ),
    );
    assert.deepEqual(lines, [
      { row: 2, symbol: 'ABC', balance: 1200, previousClose: 410.5 },
      { row: 3, symbol: 'XYZ', balance: 0, previousClose: 99 },
    ]);
    // A previous close no share trades at is left out, as a missing one is.
    assert.deepEqual(
      await readHoldingsFile(
        csv(`Scrip,Current Balance,Previous Close\nABC,1000000000,${'9'.repeat(400)}\n`),
      ),
      [{ row: 2, symbol: 'ABC', balance: 1e9 }],
    );
    // The shorter headings work as well, and without a price column previousClose is absent from
    // the result instead of undefined or 0.
    assert.deepEqual(await readHoldingsFile(csv('symbol,balance\nabc,5\n')), [
      { row: 2, symbol: 'ABC', balance: 5 },
    ]);
  });

  it('reads the same table from an Excel workbook, formulas by their stored result only', async () => {
    // Formulas are not calculated: XYZ and 20 come from the results stored beside them. The last
    // row has a balance of 5 but no stored symbol.
    const file = await workbook([
      ['Scrip', 'Current Balance'],
      ['ABC', 10],
      [
        { formula: 'UPPER("xyz")', result: 'XYZ' },
        { formula: '2*10', result: 20 },
      ],
      [{ formula: 'NOW()' }, 5],
    ]);
    const failure = await refusal(file);
    // The formula without a stored result leaves its symbol empty: the row is skipped.
    assert.equal(failure, undefined);
    assert.deepEqual(
      (await readHoldingsFile(file)).map((l) => [l.symbol, l.balance]),
      [
        ['ABC', 10],
        ['XYZ', 20],
      ],
    );
  });

  it('counts no blank line at the end of a file as a row', async () => {
    // Exactly at the limit of 1000 rows, so counting even one trailing blank line would get the
    // file refused.
    const thousand = 'Scrip,Current Balance\n' + 'ABC,1\n'.repeat(1000);
    for (const file of [thousand, thousand + '\r\n\n', thousand.replaceAll('\n', '\r\n')]) {
      assert.equal((await readHoldingsFile(csv(file))).length, 1000);
    }
    const rows = [['Scrip', 'Current Balance'], ...Array.from({ length: 1000 }, () => ['ABC', 1])];
    // The same limit for a workbook, where the blank lines are two rows that each hold one empty
    // cell.
    assert.equal((await readHoldingsFile(zip(workbookParts([...rows, [''], ['']])))).length, 1000);
  });

  it('refuses hostile and malformed files with a readable sentence', async () => {
    // One row over the limit, the counterpart of the file with exactly 1000 rows that is accepted
    // above.
    const manyRows = 'Scrip,Current Balance\n' + 'ABC,1\n'.repeat(1001);
    // Each case is a label, a file and the exact sentence expected; workbooks are built
    // asynchronously, hence the promises. The huge file is a single byte over 1 MB. A balance of
    // 400 nines exceeds what a double can hold, and the message quotes only its first 20 digits.
    // The doubled quotes in the HYPERLINK cell are CSV escaping, and its x appears as X because
    // symbols are raised to upper case before they are checked.
    const cases: [string, Buffer | Promise<Buffer>, string][] = [
      ['empty', Buffer.alloc(0), 'The file is empty'],
      ['huge', Buffer.alloc(1024 * 1024 + 1, 'a'), 'The file is larger than 1 MB'],
      [
        'binary',
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]),
        'The file must be a CSV or an Excel (.xlsx) file',
      ],
      [
        'a zip that is no workbook',
        Buffer.from('PK\u0003\u0004garbage'),
        'The Excel file is too large',
      ],
      [
        'no symbol column',
        csv('Name,Current Balance\nABC,1\n'),
        'The file has no Scrip or Symbol column',
      ],
      ['no balance column', csv('Scrip,Units\nABC,1\n'), 'The file has no Current Balance column'],
      [
        'text balance',
        csv('Scrip,Current Balance\nABC,1\nXYZ,ten\n'),
        'Row 3: the balance "ten" is not a number',
      ],
      [
        'formula text in CSV',
        csv('Scrip,Current Balance\nABC,=1+1\n'),
        'Row 2: the balance "=1+1" is not a number',
      ],
      [
        'injected symbol',
        csv('Scrip,Current Balance\n"=HYPERLINK(""x"")",1\n'),
        'Row 2: "=HYPERLINK("X")" is not a symbol',
      ],
      [
        'a 400-digit balance',
        csv(`Scrip,Current Balance\nABC,${'9'.repeat(400)}\n`),
        `Row 2: the balance "${'9'.repeat(20)}" is too large`,
      ],
      [
        'negative balance',
        csv('Scrip,Current Balance\nABC,-4\n'),
        'Row 2: the balance "-4" is not a number',
      ],
      ['too many rows', csv(manyRows), 'The file has more than 1000 rows'],
      ['header only', csv('Scrip,Current Balance\n'), 'The file lists no holdings'],
      [
        'workbook without balance',
        workbook([
          ['Scrip', 'Qty'],
          ['ABC', 1],
        ]),
        'The file has no Current Balance column',
      ],
    ];
    for (const [what, file, message] of cases) {
      assert.deepEqual(await refusal(await file), { status: 400, message }, what);
    }
  });
});

describe('holdings workbooks that lie about themselves', () => {
  // The smallest valid workbook, one header and one holding. The cases below mostly alter its
  // parts, so a refusal comes from the alteration and not from the table.
  const table = [
    ['Scrip', 'Current Balance'],
    ['ABC', 10],
  ];
  const parts = workbookParts(table);
  const sheet = 'xl/worksheets/sheet1.xml';
  // Swaps only the contents of the worksheet and leaves the other parts as they are. With
  // claimedSize the archive can state a size that differs from the real one.
  const withSheet = (data: string, claimedSize?: number): ZipPart[] =>
    parts.map((p) => (p.name === sheet ? { ...p, data, claimedSize } : p));

  it('reads the honest workbook the attacks below are made from', async () => {
    assert.deepEqual(await readHoldingsFile(zip(parts)), [{ row: 2, symbol: 'ABC', balance: 10 }]);
    // The same parts with the stored flag must give the same result as before.
    assert.deepEqual(await readHoldingsFile(zip(parts.map((p) => ({ ...p, stored: true })))), [
      { row: 2, symbol: 'ABC', balance: 10 },
    ]);
  });

  it('refuses each attack from what is really unpacked, quickly', async () => {
    const tooLarge = 'The Excel file is too large';
    // Fifty megabytes of zeros shrink to very little when compressed, so the archive stays small
    // while its contents are far too large.
    const hidden = { name: 'xl/media/hidden.bin', data: Buffer.alloc(50 * 1024 * 1024) };
    // The size cases differ in what the archive declares: a count that omits the hidden part, a
    // count one too high, a sheet of 50 million spaces said to be 1000 bytes, and the same sheet
    // stating its true size. The row case has 1 + 1000 = 1001 holdings. The CSV case has 40,000
    // commas on one line, which shows that empty cells count towards the 30,000 as well.
    const cases: [string, Buffer, string][] = [
      [
        'a part left out of the declared count',
        zip([...parts, hidden], { count: parts.length }),
        tooLarge,
      ],
      ['a count above the parts there are', zip(parts, { count: parts.length + 1 }), tooLarge],
      ['a bomb part that claims a small size', zip(withSheet(' '.repeat(50e6), 1000)), tooLarge],
      ['a bomb part that owns its size', zip(withSheet(' '.repeat(50e6))), tooLarge],
      ['a ZIP64 record', zip(parts, { zip64: true }), tooLarge],
      [
        'a bad local header',
        zip(parts, { badLocal: sheet }),
        'The file is not a readable Excel (.xlsx) workbook',
      ],
      [
        'too many cells',
        zip(withSheet(tinyCells(40_000, 100))),
        'The file has more than 30000 cells',
      ],
      [
        'too many rows',
        zip(workbookParts([...table, ...Array.from({ length: 1000 }, () => ['XYZ', 1])])),
        'The file has more than 1000 rows',
      ],
      [
        'a CSV of too many cells',
        csv('Scrip,Current Balance\n' + ','.repeat(40_000)),
        'The file has more than 30000 cells',
      ],
    ];
    for (const [what, file, message] of cases) {
      // Files over 1 MB are refused for that alone, so each case must stay below it to reach the
      // check it is meant for.
      assert.ok(file.length < 1024 * 1024, what);
      const started = performance.now();
      assert.deepEqual(await refusal(file), { status: 400, message }, what);
      // A correct refusal is not enough: unpacking or parsing everything first would also end in
      // an error, only later.
      assert.ok(performance.now() - started < 1000, `${what} took too long`);
    }
  });
});

describe('portfolio from a holdings file', () => {
  let server: TestServer;
  let auth: Record<string, string>;
  let symbols: string[];

  before(async () => {
    server = await startTestServer();
    await createUser(server.db, {
      email: 'files@example.com',
      person_name: 'Files',
      mobile_no: '9800000005',
      password: 'Files@1234',
      verified: true,
    });
    const res = await server.call('POST', '/token/generate/', {
      email: 'files@example.com',
      password: 'Files@1234',
    });
    auth = { authorization: `Bearer ${res.body.success.tokens.access as string}` };
    symbols = (await server.call('GET', '/api_endpoint/stocks/list/detail')).body.map(
      (s: { symbol: string }) => s.symbol,
    );
  });
  after(() => server.close());

  // Posts the form as a browser would. A null name leaves the field out altogether, which is a
  // different case from a blank one. The headers carry only the authorization, because fetch
  // itself sets the multipart content type with its boundary.
  async function upload(name: string | null, content: string | Buffer, filename = 'shares.csv') {
    const form = new FormData();
    if (name !== null) form.append('name', name);
    form.append(
      'file_attachment',
      new Blob([typeof content === 'string' ? content : new Uint8Array(content)]),
      filename,
    );
    const res = await fetch(`${server.url}/auth/user/portfolio/csv`, {
      method: 'POST',
      headers: auth,
      body: form,
    });
    return { status: res.status, body: await res.json() };
  }

  it('creates the portfolio with the file’s stocks and one lot per balance above 0', async () => {
    // Three kinds of row: the first has a balance and a price, the second a balance of 0, and the
    // third a balance without a price.
    const [a, b, c] = symbols;
    const res = await upload(
      'From file',
      `S.N,Scrip,Current Balance,Previous Closing Price\n1,${a},150,200.5\n2,${b},0,10\n3,${c},30,\n`,
    );
    assert.deepEqual(res, {
      status: 200,
      body: { success: 'Portfolio has been created successfully' },
    });
    const list = await server.call(
      'GET',
      '/auth/user/portfolio/list?portfolio_name=From%20file',
      undefined,
      auth,
    );
    // The stock with a balance of 0 is still listed in the portfolio, in file order, although it
    // gets no lot below.
    assert.deepEqual(
      list.body.success.map((s: { symbol: string }) => s.symbol),
      [a, b, c],
    );
    const lots = await server.db
      .selectFrom('portfolio_lots')
      .innerJoin('portfolios', 'portfolios.id', 'portfolio_lots.portfolio_id')
      .select(['symbol', 'quantity', 'price', 'commission'])
      .where('portfolio_name', '=', 'From file')
      .orderBy('portfolio_lots.id')
      .execute();
    // The third row gave no price, so its lot is expected to use the close of the latest day
    // stored for that symbol.
    const lastClose = await server.db
      .selectFrom('daily_prices')
      .select('close')
      .where('symbol', '=', c!)
      .orderBy('date', 'desc')
      .executeTakeFirstOrThrow();
    // The first lot keeps the 200.5 from the file, and both have a commission of 0, since the file
    // has no such column.
    assert.deepEqual(lots, [
      { symbol: a, quantity: 150, price: 200.5, commission: 0 },
      { symbol: c, quantity: 30, price: lastClose.close, commission: 0 },
    ]);
  });

  it('creates nothing when a row is refused, the name is blank or used, or the file is too big', async () => {
    // Taken before the refusals, so that the count afterwards shows whether any of them left a
    // portfolio behind.
    const before = await server.db.selectFrom('portfolios').select('id').execute();
    // In the first case row 2 is valid and row 3 is not, so a portfolio saved before all rows were
    // checked would show up in the count. The name "from FILE" differs only in case from the one
    // created earlier, which is enough to clash. The oversized upload answers 413, while the
    // reader called directly gives 400 with the same sentence.
    const cases: [string | null, string | Buffer, number, string][] = [
      [
        'Bad',
        `Scrip,Current Balance\n${symbols[0]},1\nNOSUCH,2\n`,
        400,
        'Row 3: unknown symbol NOSUCH',
      ],
      ['  ', `Scrip,Current Balance\n${symbols[0]},1\n`, 400, 'Please enter a portfolio name'],
      [
        'from FILE',
        `Scrip,Current Balance\n${symbols[0]},1\n`,
        400,
        'You already have a portfolio named "from FILE"',
      ],
      [null, `Scrip,Current Balance\n${symbols[0]},1\n`, 400, 'name is required'],
      ['Huge', Buffer.alloc(1024 * 1024 + 10, 'a'), 413, 'The file is larger than 1 MB'],
    ];
    for (const [name, content, status, error] of cases) {
      assert.deepEqual(await upload(name, content), { status, body: { error } }, error);
    }
    assert.equal(
      (await server.db.selectFrom('portfolios').select('id').execute()).length,
      before.length,
    );
  });

  it('refuses a multipart upload without a boundary with 400', async () => {
    // Setting the content type by hand keeps fetch from adding a boundary, and without one the
    // body cannot be split into fields.
    const res = await fetch(`${server.url}/auth/user/portfolio/csv`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'multipart/form-data' },
      body: 'name=x',
    });
    assert.deepEqual(
      { status: res.status, body: await res.json() },
      { status: 400, body: { error: 'The upload could not be read' } },
    );
  });
});
