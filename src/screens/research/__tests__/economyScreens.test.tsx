/*
 * Renders the economy screens on prepared query answers and checks what a user would see and
 * press. Each test seeds the cache under the exact keys its screen will ask for, since a key that
 * differs would leave the answer unread and send the screen to the network. Tests then work
 * through visible text, labels and test ids, switching tabs, pickers and search fields. Dates that
 * must match the screen's idea of today are computed at run time, and the delayed currency
 * conversion is stepped with a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { View } from 'react-native';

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

beforeAll(() => {
  // Any read beyond the answers given fails at once.
  apiClient.defaults.baseURL = 'http://127.0.0.1:9';
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Answers at once with a fixed position and size, because no native layout runs under test and a
  // drop-down waiting for its measurements would not open.
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 200, 50));
});

/**
 * Flattens nested style arrays and lets the last colour win, as React Native does when it merges
 * styles. The result is undefined when no style sets a colour.
 */
const colourOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity) as { color?: string }[];
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
};

describe('fixed-deposit rates', () => {
  // Leaves out prev_month and average on purpose and holds one rate that is no number, so the
  // fallbacks are exercised next to good values.
  const answer = {
    success: [
      {
        symbol: 'KAVB',
        this_month_individual: 5.5,
        prev_month_individual: '1,025.5',
        change_individual: -0.25,
        this_month_institution: 'n/a',
        prev_month_institution: 4,
        change_institution: 0,
      },
    ],
    this_month: 'Poush',
  };

  test('headings fall back, rates read as numbers and changes take their sign colour', () => {
    renderScreen(() => <MonthlyFDRatesScreen />, {
      queryClient: answeredClient([[['monthly_fd_rates_data'], answer]]),
    });
    for (const heading of [
      'Poush INDIVIDUAL',
      'Previous Month INDIVIDUAL',
      'Poush INSTITUTION',
      'Previous Month INSTITUTION',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    // A number and a text with a thousands comma go through the same formatting: two decimals,
    // grouped, with a percent sign.
    expect(screen.getByText('5.50%')).toBeTruthy();
    expect(screen.getByText('1,025.50%')).toBeTruthy();
    // The minus sign gives red; an exact zero is not treated as a fall and gets the other colour.
    expect(colourOf('-0.25%')).toBe('#ff0000');
    expect(colourOf('0.00%')).toBe('#3D6CAF');
    // The missing averages and the unreadable rate are dashes.
    expect(screen.getByText('Average')).toBeTruthy();
    // Six dashes come from the average row, one for each rate and change field, and the seventh
    // from "n/a".
    expect(screen.getAllByText('-')).toHaveLength(7);
  });

  // A null answer differs from one with no rows: the screen drops its title as well as the table.
  test('no answer shows the empty text without a header', () => {
    renderScreen(() => <MonthlyFDRatesScreen />, {
      queryClient: answeredClient([[['monthly_fd_rates_data'], null]]),
    });
    expect(screen.getByText('No data found at the moment')).toBeTruthy();
    expect(screen.queryByText('MONTHLY FD RATES')).toBeNull();
  });
});

test('central-bank table shows two periods whatever the answer names, amounts as sent', () => {
  const answer = {
    success: {
      table_heads: ['IN NPR BILLIONS', 'Mid-Jul 2025', 'Mid-Jul 2026', 'Change (%)', 'Extra'],
      table_rows: [{ 'IN NPR BILLIONS': 'Total Deposits', 'Mid-Jul 2025': '7123.456' }],
    },
  };
  renderScreen(() => <NrbIndicatorsScreen />, {
    queryClient: answeredClient([[['nrb_indicators_data'], answer]]),
  });
  expect(screen.getByText('AMOUNT IN NPR BILLIONS')).toBeTruthy();
  expect(screen.getByText('Mid-Jul 2026')).toBeTruthy();
  expect(screen.queryByText('Change (%)')).toBeNull();
  expect(screen.getByText('7123.456')).toBeTruthy();
});

describe('economic indicators', () => {
  // The series keeps its answers for 30 minutes: clear them, or their timers outlive the test.
  let client: QueryClient | undefined;
  afterEach(() => client?.clear());

  test('a failed key-indicators read leaves the trend view and its pickers', () => {
    // This key must match the pickers' opening choice, the 91-day bills over one year; otherwise
    // the trend view would have no series to draw.
    client = answeredClient([
      [
        ['economic_indicators_graph_data', 'treasury_bills_91', 'one_year'],
        { success: { data: [{ date: '2026-11', value: '3.1' }] } },
      ],
    ]);
    // The null stands for the failed read. The two views depend on separate reads, so only the
    // table behind INDICATORS falls back to the empty text.
    client.setQueryData(['macro_economic_analysis_data'], null);
    renderScreen(() => <EconomicIndicatorsScreen />, { queryClient: client });
    expect(screen.getByText('Treasury Bills (91 days)')).toBeTruthy();
    expect(screen.getByText('1 Year')).toBeTruthy();
    fireEvent.press(screen.getByText('INDICATORS'));
    expect(screen.getByText('No data found at the moment')).toBeTruthy();
  });

  // The least that counts as an answer: a head and no rows. It keeps the key-indicators read out
  // of the way in tests about the trend.
  const keyIndicators = {
    success: { table_head: ['Indicators'], table_column: [] },
  };
  // Returns the labels in drawing order, which runs from the highest value down to the lowest.
  const valueLabels = () => screen.getAllByTestId('value-label').map((n) => n.props.children);

  // No series is seeded, so its read is still pending when the assertions run. The pickers must
  // already be there, with nothing drawn inside the chart area.
  test('while the first series loads the chart area stays empty', () => {
    client = answeredClient([[['macro_economic_analysis_data'], keyIndicators]]);
    renderScreen(() => <EconomicIndicatorsScreen />, { queryClient: client });
    expect(screen.getByText('Treasury Bills (91 days)')).toBeTruthy();
    expect(screen.getByTestId('trend-chart').children).toHaveLength(0);
  });

  // Whole-number labels would turn every level between 2.2 and 2.9 into 2 or 3, so five levels
  // could not be told apart. The labels must be distinct, span exactly the lowest to the highest
  // rate, and use no more than two decimals.
  test('a rate between 2.2 and 2.9 gets value labels that tell its levels apart', () => {
    const rates = ['2.2', '2.3', '2.9', '2.6', '2.4'];
    client = answeredClient([
      [['macro_economic_analysis_data'], keyIndicators],
      [
        ['economic_indicators_graph_data', 'treasury_bills_91', 'one_year'],
        { success: { data: rates.map((value, i) => ({ date: `2026-0${i + 1}`, value })) } },
      ],
    ]);
    renderScreen(() => <EconomicIndicatorsScreen />, { queryClient: client });
    const labels = valueLabels();
    expect(labels).toHaveLength(5);
    expect(new Set(labels).size).toBe(5);
    expect(labels[0]).toBe('2.9');
    expect(labels[4]).toBe('2.2');
    for (const label of labels) expect(label).toMatch(/^\d+\.\d{1,2}$/);
    // Every date is a label of its own.
    for (let i = 1; i <= 5; i++) expect(screen.getByText(`2026-0${i}`)).toBeTruthy();
  });

  test('the indicators table has a column per period after the first head', () => {
    client = answeredClient();
    const view = {
      success: {
        table_head: ['Indicators', '2026-10', '2026-11'],
        table_column: [{ type: 'CPI Inflation', '2026-10': '4.12', '2026-11': '1,234.5' }],
      },
    };
    client.setQueryData(['macro_economic_analysis_data'], view);
    renderScreen(() => <EconomicIndicatorsScreen />, { queryClient: client });
    fireEvent.press(screen.getByText('INDICATORS'));
    // Repeats are allowed here because INDICATORS is already the text that was pressed and may
    // also head the table.
    for (const text of ['INDICATORS', '2026-10', '2026-11', 'CPI Inflation', '1,234.5']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });
});

describe('lock-in periods', () => {
  // Builds a remark the given number of days from today in day/month/year form, with setDate
  // carrying over month ends. The zero padding from localDateText matters: a single-digit day or
  // month would be read as undated.
  const ahead = (days: number) => {
    const d = new Date();
    d.setDate(d.getDate() + days);
    const [y, m, day] = localDateText(d).split('-');
    return `${day}/${m}/${y}`;
  };
  // One row for each band: 15 days ahead is the last near day, 16 the first soon one and 62 the
  // first later one. The other two are the locked-out text, with spaces to trim, and a date that
  // does not exist.
  const answer = {
    success: [
      {
        symbol: 'KAVB',
        REMARKS: ahead(15),
        allotted_date: '2024-01-01',
        lockedIn_period: '3 Years',
      },
      {
        symbol: 'ZAVH',
        REMARKS: ahead(16),
        allotted_date: '2024-01-02',
        lockedIn_period: '6 Months',
      },
      {
        symbol: 'MOLO',
        REMARKS: ahead(62),
        allotted_date: '2024-01-03',
        lockedIn_period: '3 Years',
      },
      { symbol: 'TEDX', REMARKS: ' Locked Out ', allotted_date: '-', lockedIn_period: '3 Years' },
      { symbol: 'RIVX', REMARKS: '31/02/2027', allotted_date: '-', lockedIn_period: '3 Years' },
    ],
  };
  const render = () =>
    renderScreen(() => <LockInPeriodScreen />, {
      queryClient: answeredClient([[['lock_in_period_data'], answer]]),
    });

  test('colours each remark by its band and searches symbols in any case', () => {
    render();
    for (const band of ['near', 'soon', 'later', 'lockedOut', 'undated']) {
      // Exactly one match per band shows that no row slipped into a neighbouring band.
      expect(screen.getAllByTestId(`lock-in-${band}`)).toHaveLength(1);
    }
    expect(screen.getByText('Locked Out')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'av');
    expect(screen.getByText('KAVB')).toBeTruthy();
    expect(screen.queryByText('MOLO')).toBeNull();
    // A search without matches keeps the table's header and does not show the empty text, which is
    // kept for an answer without rows.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'qq');
    expect(screen.getByText('IPO ALLOTED DATE')).toBeTruthy();
    expect(screen.queryByText('No data found at the moment')).toBeNull();
  });

  // Pressing the row passes the symbol alone, while the symbol's own link in the next test adds
  // previousStack. The route text is awaited because it appears only once navigation has happened.
  test('the symbol returns here from the company screen; the rest of the row does not', async () => {
    render();
    fireEvent.press(screen.getByLabelText('Open MOLO'));
    expect(await screen.findByText('route:StockAnalysis {"symbol":"MOLO"}')).toBeTruthy();
  });

  test('the symbol link passes this screen as the way back', async () => {
    render();
    fireEvent.press(screen.getByText('MOLO'));
    expect(
      await screen.findByText(
        'route:StockAnalysis {"symbol":"MOLO","previousStack":"LockInPeriodScreen"}',
      ),
    ).toBeTruthy();
  });
});

describe('foreign exchange', () => {
  // The rates double as the by-date and the latest answer. The debenture-like name ends in a
  // number, which must survive on screen unchanged.
  const rates = {
    success: [
      { currency_name: 'U.S. Dollar', currency_unit: 1, buy: 136.12, sell: 136.72 },
      { currency_name: 'Indian Rupee', currency_unit: 100, buy: 160, sell: 160.15 },
      { currency_name: 'Debenture Dollar 2085', currency_unit: 10, buy: 9.1, sell: 9.125 },
    ],
  };
  // Has to equal the date the screen opens on, since it is part of the by-date query key.
  const today = localDateText(new Date());

  test('a date without rates shows the empty text once read; the converter still works', () => {
    renderScreen(() => <ForeginExchangeScreen />, {
      queryClient: answeredClient([
        [['forex_exchange_data_by_date', today], { success: [] }],
        [['forex_exchange'], rates],
      ]),
    });
    expect(screen.getByText('No data found at the moment')).toBeTruthy();
    fireEvent.press(screen.getByText('Exchange Calculator'));
    // The converter opens on 10 U.S. dollars in buy mode, so it shows 10 × 136.72. It uses the
    // latest rates, which is why an empty day does not stop it.
    expect(screen.getByDisplayValue('1367.2')).toBeTruthy();
  });

  test('names show as sent; the amount settles after 1000 ms; buy and sell swap at once', () => {
    jest.useFakeTimers();
    try {
      renderScreen(() => <ForeginExchangeScreen />, {
        queryClient: answeredClient([
          [['forex_exchange_data_by_date', today], rates],
          [['forex_exchange'], rates],
        ]),
      });
      expect(screen.getByText('Debenture Dollar 2085')).toBeTruthy();
      fireEvent.press(screen.getByText('Exchange Calculator'));
      fireEvent.press(screen.getByTestId('currency-picker'));
      // The currency's name is also in the rates table, so the last match is taken to reach the
      // picker's entry.
      fireEvent.press(screen.getAllByText('Indian Rupee').at(-1)!);
      const field = screen.getByLabelText('Amount');
      // The keystrokes fall at 0, 300 and 600 ms, leaving the clock at 900 with nothing settled.
      // The next 1000 ms pass the due time of 1600, and 100 rupees at 160.15 per 100 appear.
      for (const typed of ['1', '10', '100']) {
        fireEvent.changeText(field, typed);
        act(() => jest.advanceTimersByTime(300));
      }
      expect(screen.queryByDisplayValue('160.15')).toBeNull();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByDisplayValue('160.15')).toBeTruthy();
      fireEvent.press(screen.getByTestId('mode-picker'));
      fireEvent.press(screen.getByText('Sell'));
      // No time is advanced after the swap: only the typed amount waits, while the mode applies at
      // once, here with the buy rate of 160.
      expect(screen.getByDisplayValue('160')).toBeTruthy();
      // An empty amount must clear the result once settled. convertToRupees gives null for it,
      // which alone would leave the old 160 standing.
      fireEvent.changeText(field, '');
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByLabelText('Amount in rupees').props.value).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed latest-rates read says so in the converter', () => {
    renderScreen(() => <ForeginExchangeScreen />, {
      queryClient: answeredClient([
        [['forex_exchange_data_by_date', today], rates],
        [['forex_exchange'], null],
      ]),
    });
    fireEvent.press(screen.getByText('Exchange Calculator'));
    expect(screen.getByText('Failed to load exchange data')).toBeTruthy();
  });
});

describe('investment opportunities', () => {
  // Carries the members of all four kinds, so a column missing from a screen is due to that kind's
  // own column list and not to missing data. The trailing space in STATUS and the fraction in UNIT
  // are there to be trimmed and rounded.
  const issue = {
    SYMBOL: 'KAVB',
    NAME: 'Kavelo Debenture 2085',
    STATUS: 'Coming Soon ',
    PRICE: 100,
    RATIO: '1:0.5',
    UNIT: 1500.6,
    'OPENING DATE': '2027-01-05',
    'CLOSING DATE': '2027-01-09',
    TYPE: 'Ordinary Share',
    'CUT-OFF PRICE': '345.00',
  };
  const keys = {
    IPO: 'investment_opportunities_ipo_data',
    Right: 'investment_opportunities_right_data',
    'Mutual Fund': 'investment_opportunities_mutual_fund_data',
    Auction: 'investment_opportunities_auction_data',
  };
  // Every kind gets the same row, so switching the picker finds an answer already in the cache.
  const client = () =>
    answeredClient(Object.values(keys).map((key) => [[key], { success: [issue] }]));

  test.each([
    ['IPO', ['SYMBOL', 'NAME', 'STATUS', 'PRICE', 'UNIT', 'OPENING DATE', 'CLOSING DATE']],
    [
      'Right',
      ['SYMBOL', 'NAME', 'STATUS', 'PRICE', 'RATIO', 'UNIT', 'OPENING DATE', 'CLOSING DATE'],
    ],
    ['Mutual Fund', ['SYMBOL', 'NAME', 'STATUS', 'UNIT', 'PRICE', 'OPENING DATE', 'CLOSING DATE']],
    ['Auction', ['SYMBOL', 'NAME', 'STATUS', 'TYPE', 'UNIT', 'CLOSING DATE', 'CUT-OFF PRICE']],
  ])('%s shows the columns %j', (kind, columns) => {
    renderScreen(() => <InvestmentOpportunitiesScreen />, { queryClient: client() });
    // IPO is the opening choice and needs no press. For the others the last match is the entry in
    // the open drop-down.
    if (kind !== 'IPO') {
      fireEvent.press(screen.getByTestId('kind-picker'));
      fireEvent.press(screen.getAllByText(kind).at(-1)!);
    }
    const headings = [
      'SYMBOL',
      'NAME',
      'STATUS',
      'PRICE',
      'RATIO',
      'UNIT',
      'TYPE',
      'OPENING DATE',
      'CLOSING DATE',
      'CUT-OFF PRICE',
    ];
    const shown = headings.filter((h) => screen.queryAllByText(h).length > 0);
    // Both sides are sorted, so this checks which columns appear and not their order. The expected
    // list is copied first because sort changes an array in place.
    expect(shown.sort()).toEqual([...columns].sort());
    expect(screen.getByText('Kavelo Debenture 2085')).toBeTruthy();
    expect(screen.getByText('1,501')).toBeTruthy();
    expect(screen.getByText('Coming Soon')).toBeTruthy();
  });

  // Only the two kinds visited are seeded. The empty text must replace the table alone, leaving
  // the picker able to reach Auction.
  test('an empty kind says so; the drop-down stays usable', () => {
    renderScreen(() => <InvestmentOpportunitiesScreen />, {
      queryClient: answeredClient([
        [[keys.IPO], { success: [] }],
        [[keys.Auction], { success: [issue] }],
      ]),
    });
    expect(screen.getByText('No data found at the moment')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kind-picker'));
    fireEvent.press(screen.getAllByText('Auction').at(-1)!);
    expect(screen.getByText('CUT-OFF PRICE')).toBeTruthy();
  });
});

describe('questions and answers', () => {
  // No topic is pressed: the question can appear only if the screen picked the first topic itself
  // and read its key. The answer is looked for after its question has been pressed.
  test('the first topic is read at once; no topics say so', () => {
    renderScreen(() => <StockMarketQAScreen />, {
      queryClient: answeredClient([
        [['stock_market_qa'], { success: { topics: ['IPO & FPO', 'Basics'] } }],
        [
          ['stock_market_question_and_answer_by_topic', 'IPO & FPO'],
          { success: [{ question: 'What is an IPO?', answer: 'A first sale.' }] },
        ],
      ]),
    });
    expect(screen.getByText('What is an IPO?')).toBeTruthy();
    fireEvent.press(screen.getByText('What is an IPO?'));
    expect(screen.getByText('A first sale.')).toBeTruthy();
  });

  // With nothing to pick, the topic in the key is the empty string. Its questions must still be
  // drawn beside the notice that there are no topics.
  test('without topics the empty topic is read', () => {
    renderScreen(() => <StockMarketQAScreen />, {
      queryClient: answeredClient([
        [['stock_market_qa'], { success: { topics: [] } }],
        [
          ['stock_market_question_and_answer_by_topic', ''],
          { success: [{ question: 'Q?', answer: 'A.' }] },
        ],
      ]),
    });
    expect(screen.getByText('No topics available')).toBeTruthy();
    expect(screen.getByText('Q?')).toBeTruthy();
  });
});
