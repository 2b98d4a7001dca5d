/*
 * Feeds generated answers to the economy screens and searches the text they draw for leaked
 * values. Small generator helpers bend an expected answer at any depth, swapping a part for
 * arbitrary JSON or leaving a member out. The shared check puts such an answer in the query cache
 * under the key the screen reads, renders, collects the text and cleans up before the next run. A
 * screen therefore fails either by throwing or by showing a forbidden word.
 */
import { screen } from '@testing-library/react-native';
import type { QueryKey } from '@tanstack/react-query';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';

import { apiClient } from '@/api/client';
import { answeredClient, renderScreen } from '@test-utils/screens';
import { EconomicIndicatorsScreen } from '@/screens/research/EconomicIndicatorsScreen';
import { ForeginExchangeScreen } from '@/screens/research/ForeginExchangeScreen';
import { localDateText } from '@/screens/research/forexConverter';
import { InvestmentOpportunitiesScreen } from '@/screens/research/InvestmentOpportunitiesScreen';
import { LockInPeriodScreen } from '@/screens/research/LockInPeriodScreen';
import { MonthlyFDRatesScreen } from '@/screens/research/MonthlyFDRatesScreen';
import { NrbIndicatorsScreen } from '@/screens/research/NrbIndicatorsScreen';
import { StockMarketQAScreen } from '@/screens/research/StockMarketQAScreen';

// Whatever the backend sends, these screens draw: no crash, and never "undefined", "NaN" or
// "[object Object]" on screen.

const json = fc.jsonValue({ maxDepth: 3 });
/**
 * Mixing in raw JSON at each level lets a list arrive as a number, or a row as a string, while its
 * surroundings stay plausible.
 */
const maybe = <T,>(arb: fc.Arbitrary<T>) => fc.oneof(json, arb);
/**
 * With no required keys, any subset of the members may be absent, which is a different case from a
 * member holding null.
 */
const loose = <T extends Record<string, fc.Arbitrary<unknown>>>(shape: T) =>
  maybe(fc.record(shape, { requiredKeys: [] }));
const list = <T,>(item: fc.Arbitrary<T>) => maybe(fc.array(maybe(item), { maxLength: 5 }));
const BAD = /undefined|NaN|\[object Object\]|Infinity/;

/**
 * Walks the rendered tree through children only, so text held in props, such as an input's value,
 * is not collected. The separator keeps two neighbouring texts from joining into a forbidden word.
 */
function shownText(): string {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
  };
  walk(screen.toJSON());
  return texts.join('|');
}

function check(
  answer: fc.Arbitrary<unknown>,
  key: QueryKey,
  ui: () => ReactElement,
  more: [QueryKey, unknown][] = [],
) {
  // The text has to be read before unmounting, while there is still a tree to walk. The fixed seed
  // repeats the same 25 answers on each run, so a failure can be reproduced.
  fc.assert(
    fc.property(answer, (body) => {
      const queryClient = answeredClient([[key, body], ...more]);
      const { unmount } = renderScreen(ui, { queryClient });
      const text = shownText();
      unmount();
      // The trend's series keeps its answers for 30 minutes: drop them with their timers.
      queryClient.clear();
      if (BAD.test(text)) throw new Error(`shows ${text.match(BAD)?.[0]}: ${text}`);
    }),
    { numRuns: 25, seed: 20261230 },
  );
}

beforeAll(() => {
  apiClient.defaults.baseURL = 'http://127.0.0.1:9';
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * fc.double also yields NaN and the infinities, which JSON cannot carry, so the number formatting
 * is tried with them too.
 */
const rate = fc.oneof(json, fc.double(), fc.constantFrom('1,025.5', '5.5', 'n/a'));

describe('malformed economy answers', () => {
  it('fixed-deposit rates', () => {
    const fields = {
      this_month_individual: rate,
      prev_month_individual: rate,
      change_individual: rate,
      this_month_institution: rate,
      prev_month_institution: rate,
      change_institution: rate,
    };
    check(
      loose({
        success: list(loose({ symbol: json, ...fields })),
        average: loose(fields),
        this_month: json,
        prev_month: json,
      }),
      ['monthly_fd_rates_data'],
      () => <MonthlyFDRatesScreen />,
    );
  });

  it('central-bank and macro tables', () => {
    // Both screens take the same layout under different member names, so the names are parameters.
    // Heads are arbitrary JSON and will seldom match the row keys a and b, which exercises cells
    // without a value.
    const table = (heads: string, rows: string, label: string) =>
      loose({
        success: loose({
          [heads]: list(json),
          [rows]: list(loose({ [label]: json, a: json, b: json })),
        }),
      });
    check(table('table_heads', 'table_rows', 'IN NPR BILLIONS'), ['nrb_indicators_data'], () => (
      <NrbIndicatorsScreen />
    ));
    check(table('table_head', 'table_column', 'type'), ['macro_economic_analysis_data'], () => (
      <EconomicIndicatorsScreen />
    ));
  });

  // The fixed remark has the form of a date but names no real day, a case random JSON would hardly
  // ever hit.
  it('lock-in periods', () =>
    check(
      loose({
        success: list(
          loose({
            symbol: json,
            REMARKS: fc.oneof(json, fc.constant('31/02/2027')),
            allotted_date: json,
            lockedIn_period: json,
          }),
        ),
      }),
      ['lock_in_period_data'],
      () => <LockInPeriodScreen />,
    ));

  // The by-date key must hold today's local date, the one the screen opens on. The latest rates
  // are null, so the converter's source is missing as well.
  it('exchange rates', () =>
    check(
      loose({
        success: list(loose({ currency_name: json, currency_unit: json, buy: json, sell: json })),
      }),
      ['forex_exchange_data_by_date', localDateText(new Date())],
      () => <ForeginExchangeScreen />,
      [[['forex_exchange'], null]],
    ));

  it('issues and questions', () => {
    check(
      loose({
        success: list(
          loose({
            SYMBOL: json,
            NAME: json,
            STATUS: json,
            PRICE: json,
            UNIT: json,
            'CLOSING DATE': json,
          }),
        ),
      }),
      ['investment_opportunities_ipo_data'],
      () => <InvestmentOpportunitiesScreen />,
    );
    // The empty topic is given a row with neither question nor answer, so the list below the
    // topics is malformed too.
    check(
      loose({ success: loose({ topics: list(json) }) }),
      ['stock_market_qa'],
      () => <StockMarketQAScreen />,
      [[['stock_market_question_and_answer_by_topic', ''], { success: [{}] }]],
    );
  });
});
