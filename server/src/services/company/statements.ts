// The company screen's two financial statements, from the stored fiscal years.
import type { Db } from '../../db/database.ts';
import type { CompanyFinancialsTable } from '../../db/schema.ts';
import type { FinancialStatementRow } from '../../schemas/index.ts';
import { findCompany, normaliseSymbol } from './company.ts';
import { figure } from './metrics.ts';

/**
 * Both statements are built the same way: a fixed list of lines, each taking its amount from one
 * stored year's row, is turned into table rows in list order. Amounts stay in full rupees until
 * the row is built.
 */
type StatementLine = {
  name: string;
  of: (f: CompanyFinancialsTable) => number;
  bold?: boolean;
};

/**
 * Other Expenses and Tax is derived, not stored: an operating profit of 500,000 and a net profit
 * of 350,000 leave 150,000, shown as 150.
 */
const INCOME_STATEMENT: StatementLine[] = [
  { name: 'Total Income', of: (f) => f.total_income },
  { name: 'Operating Expenses', of: (f) => f.operating_expenses },
  { name: 'Operating Profit', of: (f) => f.operating_profit, bold: true },
  { name: 'Other Expenses and Tax', of: (f) => f.operating_profit - f.net_profit },
  { name: 'Net Profit', of: (f) => f.net_profit, bold: true },
];

const BALANCE_SHEET: StatementLine[] = [
  { name: 'Share Capital', of: (f) => f.share_capital },
  { name: 'Reserves', of: (f) => f.reserves },
  { name: 'Total Equity', of: (f) => f.total_equity, bold: true },
  { name: 'Total Liabilities', of: (f) => f.total_liabilities },
  { name: 'Total Assets', of: (f) => f.total_assets, bold: true },
];

export type StatementKind = 'income' | 'balance';

/** Statements are given in thousands of rupees, as published; the first line says so. */
export const STATEMENT_UNIT = "Amounts in NPR '000";

/** One statement: a row per line item, a column per fiscal year, newest first. */
export async function financialStatement(
  db: Db,
  rawSymbol: string,
  kind: StatementKind,
): Promise<FinancialStatementRow[]> {
  const symbol = normaliseSymbol(rawSymbol);
  // The result is unused, but awaiting it first means a rejection here ends the call before any
  // financials are read.
  await findCompany(db, symbol);
  const years = await db
    .selectFrom('company_financials')
    .selectAll()
    .where('symbol', '=', symbol)
    .orderBy('fiscal_year', 'desc')
    .execute();
  const unit: FinancialStatementRow = { PARTICULARS: STATEMENT_UNIT };
  // Blank cells give the unit row the same year keys as the lines below; with no stored years only
  // PARTICULARS remains.
  for (const y of years) unit[y.fiscal_year] = '';
  const lines = kind === 'income' ? INCOME_STATEMENT : BALANCE_SHEET;
  return [
    unit,
    ...lines.map(({ name, of, bold }) => {
      const row: FinancialStatementRow = { PARTICULARS: name };
      // Scaled before rounding, so 1,234,567 becomes 1234.57; a non-finite amount becomes null.
      for (const y of years) row[y.fiscal_year] = figure(of(y) / 1000);
      if (bold) row.bold = true;
      return row;
    }),
  ];
}
