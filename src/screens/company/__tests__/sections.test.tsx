/*
 * Renders the sections of the company screen one by one from hand-made data and checks the drawn
 * texts and their colours. Some inputs pass through the readers first, as raw answers, while
 * others go straight in as props. Figures are found through their label by valueBeside, since the
 * same text, such as "-", can appear on several lines. No backend or navigation is involved; the
 * one outside call, opening a link, is replaced by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { readKeyIndicators, readMeasures, readNews } from '@/api/company';
import { colors } from '@/components';
import { NewsComponent } from '@/screens/company/NewsComponent';
import { PerformanceComponent } from '@/screens/company/PerformanceComponent';
import { RiskMomentumComponent } from '@/screens/company/RiskMomentumComponent';
import { TableComponent } from '@/screens/company/TableComponent';
import { TechnicalComponent } from '@/screens/company/TechnicalComponent';

/**
 * Flattening merges nested style arrays, with later entries winning, so the result is the colour
 * that takes effect.
 */
const colorOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style)?.color;

/** The value drawn on the same line as a label. */
function valueBeside(label: string): ReactTestInstance {
  // Climbs from the label to the nearest host View, which is taken as the line. Host elements have
  // a string as type, whereas component wrappers in between have a function or object and are
  // passed over.
  let line = screen.getByText(label).parent;
  while (line && (line.type as unknown) !== 'View') line = line.parent;
  // Leaves out the label itself and takes the last remaining text. If the label and its value stop
  // sharing their nearest View, the wrong text or undefined comes back.
  const texts = line!.findAll((n) => (n.type as unknown) === 'Text' && n.props.children !== label);
  return texts[texts.length - 1]!;
}

describe('key indicators', () => {
  const table = [
    { Indicators: '', ABC: 1, 'Sector High': 1, 'Sector Low': 1 },
    { Indicators: 'ROE %', ABC: 12.5, 'Sector High': '1,234.5', 'Sector Low': 'n/a' },
    { Indicators: 'Net Margin %', ABC: -4, 'Sector High': 3, 'Sector Low': -9 },
    { Indicators: 'Market Cap', ABC: 1000000, 'Sector High': '1000000' },
  ];

  // The "%" in the indicator name picks the format. For percentage rows 12.5 gives "12.50%" and
  // the text '1,234.5' gives "1,234.50%". In the other row the number 1000000 gains two decimals,
  // while the text '1000000' is grouped without them.
  test('percentage rows in dark text with "%", other rows grouped with two decimals', () => {
    render(<TableComponent tableData={readKeyIndicators(table)} />);
    expect(screen.getByText('12.50%')).toBeTruthy();
    expect(screen.getByText('1,234.50%')).toBeTruthy();
    // getByText throws on several matches, so exactly one cell may show "-", although the table
    // holds both an unreadable value and an absent one.
    expect(screen.getByText('-')).toBeTruthy();
    // A negative percentage keeps the dark colour here, unlike in the performance section.
    expect(colorOf(screen.getByText('-4.00%'))).toBe(colors.darkTextColor);
    expect(screen.getByText('1,000,000.00')).toBeTruthy();
    expect(screen.getByText('1,000,000')).toBeTruthy();
    // Headings: the indicator and company columns, then the sector's high and low.
    for (const heading of ['Indicators', 'ABC', 'SECTOR', 'HIGH', 'LOW']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.queryByText('Sector High')).toBeNull();
  });

  // The last case has a row, but its empty name gets it dropped, so it ends like an empty list.
  test.each([[undefined], [[]], [[{ Indicators: '', ABC: 1 }]]])('%p has no indicators', (data) => {
    render(<TableComponent tableData={readKeyIndicators(data)} />);
    expect(screen.getByText('No Indicator Data available for this stock')).toBeTruthy();
  });
});

describe('performance and dividends', () => {
  // The three-year return is null and the five-year one is absent, to show that both end as "-".
  const returns = {
    'This Week Return': 3.456,
    'This Month Return': -1.2,
    'This Quarter Return': 0,
    'This Year Return': '1,250.5',
    'Last 3 Years Return': null,
  };

  test('the six returns coloured by sign', () => {
    render(<PerformanceComponent performanceData={returns} dividendsData={[]} />);
    // Labels differ from the member names of the data and must match the drawn text letter for
    // letter, "Quater" included. Above zero is green, below is red, and zero or no value is blue.
    // The text '1,250.5' is coloured by its numeric value.
    const cases: [string, string, string][] = [
      ["This Week's Return", '3.46%', colors.Green],
      ['This Month Return', '-1.20%', colors.red],
      ['This Quater Return', '0.00%', colors.primaryBlue],
      ["This Year's Return", '1,250.50%', colors.Green],
      ["Last 3 Year's Return", '-', colors.primaryBlue],
      ["Last 5 Year's Return", '-', colors.primaryBlue],
    ];
    for (const [label, shown, color] of cases) {
      const value = valueBeside(label);
      expect(value.props.children).toBe(shown);
      expect(colorOf(value)).toBe(color);
    }
    expect(screen.getByText('No dividends data available')).toBeTruthy();
  });

  // Missing performance data hides the dividends too, even though an entry for 2080/81 is passed
  // in.
  test.each([[undefined], [[]]])('performance %p shows only its empty text', (performance) => {
    render(
      <PerformanceComponent
        performanceData={readMeasures(performance)}
        dividendsData={[{ financial_year: '2080/81', total: 1, cash: 1, bonus: 0 }]}
      />,
    );
    expect(screen.getByText('No performance data available')).toBeTruthy();
    expect(screen.queryByText('2080/81')).toBeNull();
  });

  // The bonus '10.00' keeps its zeros because dividends are not reformatted; only the label and
  // "%" are added.
  test('dividends exactly as sent', () => {
    render(
      <PerformanceComponent
        performanceData={{}}
        dividendsData={[{ financial_year: '2080/81', total: 12.5, cash: 2.5, bonus: '10.00' }]}
      />,
    );
    // An empty record still draws the return lines, each value as "-", in contrast to the missing
    // data of the previous test.
    expect(valueBeside("This Week's Return").props.children).toBe('-');
    expect(screen.getByText('2080/81')).toBeTruthy();
    expect(screen.getByText('Total: 12.5%')).toBeTruthy();
    expect(screen.getByText('Cash: 2.5%')).toBeTruthy();
    expect(screen.getByText('Bonus: 10.00%')).toBeTruthy();
  });
});

describe('technical and pivots', () => {
  // Halves round away from zero: 1234.5 gives "1,235" and -1234.5 gives "-1,235". Math.round would
  // turn the second into -1234, so the negative case guards the rounding rule.
  test('whole numbers in dark text, first member hidden, Bollinger labels shortened', () => {
    render(
      <TechnicalComponent
        technicalData={{
          business_date: '2024-01-01',
          'SMA 20': 1234.5,
          'SMA 50': -1234.5,
          'Upper Bollinger Bands': 45.678,
          'RSI 14': '1,234.5',
        }}
        pivotData={{ business_date: '2024-01-01', 'Upper Bollinger Bands': 1 }}
      />,
    );
    expect(screen.queryByText('business_date:')).toBeNull();
    expect(valueBeside('SMA 20:').props.children).toBe('1,235');
    expect(valueBeside('SMA 50:').props.children).toBe('-1,235');
    expect(colorOf(valueBeside('SMA 50:'))).toBe(colors.darkTextColor);
    expect(valueBeside('Upper Bol. Bands:').props.children).toBe('46');
    expect(valueBeside('RSI 14:').props.children).toBe('1,235');
    // The shortening is the technical column's alone.
    expect(screen.getByText('Upper Bollinger Bands:')).toBeTruthy();
  });

  // One empty record replaces the whole section, even when the other has data, and with both empty
  // the technical message is the one shown. The heading check matches whole texts, so "No
  // technical data available" does not count as "Technical".
  test.each([
    [{}, { a: 1, b: 2 }, 'No technical data available'],
    [undefined, undefined, 'No technical data available'],
    [{ a: 1, b: 2 }, {}, 'No pivot data available'],
  ])('empty records: %p / %p', (technical, pivot, text) => {
    render(<TechnicalComponent technicalData={technical} pivotData={pivot} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Technical')).toBeNull();
  });

  // The record is not empty, so the heading appears, but its sole member is the first one and is
  // skipped.
  test('a single-member record shows its heading alone', () => {
    render(<TechnicalComponent technicalData={{ only: 1 }} pivotData={{ only: 2 }} />);
    expect(screen.getByText('Technical')).toBeTruthy();
    expect(screen.queryByText('only:')).toBeNull();
  });
});

describe('risk and momentum', () => {
  // Both records start with a date because the first member is not drawn; with a figure in that
  // place, its line would be missing.
  const risk = {
    business_date: 'd',
    Beta: 1.2,
    '1 Year Drawdown': -12,
    'Risk Adjusted Return': -3.456,
    Volatility: '1,234.5',
  };
  const momentum = {
    business_date: 'd',
    'Price vs 50 Days SMA': 3.456,
    'RSI 14': -45.678,
  };

  // Beta and RSI 14 are plain figures with two decimals, the others percentages. Colour follows
  // the sign except for RSI 14, which stays dark at -45.68. The colon belongs to the risk labels
  // only.
  test.each([
    ['Beta:', '1.20', colors.Green],
    ['1 Year Drawdown:', '-12.00%', colors.red],
    ['Risk Adj. Return:', '-3.46%', colors.red],
    ['Volatility:', '1,234.50%', colors.Green],
    ['Price vs 50D SMA', '3.46%', colors.Green],
    ['RSI 14', '-45.68', colors.darkTextColor],
  ])('%s shows %s', (label, shown, color) => {
    render(<RiskMomentumComponent riskData={risk} momentumData={momentum} />);
    const value = valueBeside(label);
    expect(value.props.children).toBe(shown);
    expect(colorOf(value)).toBe(color);
  });

  test.each([
    [{}, momentum, 'No risk data available'],
    [risk, undefined, 'No momentum data available'],
  ])('empty records', (r, m, text) => {
    render(<RiskMomentumComponent riskData={r} momentumData={m} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('announcements', () => {
  // Puts the real Linking.openURL back, so the spy and its call count do not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  test('a tap opens a web link and nothing else', () => {
    // The stub resolves at once, so a tap never reaches the platform's link handler.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <NewsComponent
        newsData={readNews({
          news: [
            {
              title: 'AGM notice',
              link: 'https://example.com/agm',
              datetime: '2024-01-02 10:00:00',
            },
            { title: 'Odd link', link: 'javascript:alert(1)', datetime: '2024-01-01 10:00:00' },
          ],
        })}
      />,
    );
    expect(screen.getByText('2024-01-02 10:00:00')).toBeTruthy();
    fireEvent.press(screen.getByText('AGM notice'));
    fireEvent.press(screen.getByText('Odd link'));
    // Counted after both taps: one call means the javascript: link was ignored without any attempt
    // to open it.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/agm');
  });

  test.each([[undefined], [{}], [{ news: [] }]])('%p has no news', (data) => {
    render(<NewsComponent newsData={readNews(data)} />);
    expect(screen.getByText('No news available for this stock')).toBeTruthy();
  });
});
