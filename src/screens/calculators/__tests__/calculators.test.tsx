/*
 * Drives the calculators as a user would: texts are typed by field label, options chosen in
 * dropdowns, the button pressed and the result box read. The share calculator is reached through
 * the full screen, where it is the opening choice, while the others are mostly rendered alone.
 * Along with the figures, the tests fix when a result appears, stays or is cleared, and which
 * inputs are refused. Submitting is asynchronous, so calculate() has to be awaited before anything
 * is read.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PieChart } from 'react-native-gifted-charts';

import { BonusAdjustmentComponent } from '@/screens/calculators/BonusAdjustmentComponent';
import { CagrCalculatorComponent } from '@/screens/calculators/CagrCalculatorComponent';
import { DividendCalculatorComponent } from '@/screens/calculators/DividendCalculatorComponent';
import { InvestmentCalculatorComponent } from '@/screens/calculators/InvestmentCalculatorComponent';
import { RightAdjustmentComponent } from '@/screens/calculators/RightAdjustmentComponent';
import { StockCalculatorScreen } from '@/screens/calculators/StockCalculatorScreen';
import { WeightedAverageComponent } from '@/screens/calculators/WeightedAverageComponent';
import { calculate, choose, letDropdownsOpen, moveSlider, type } from '@test-utils/forms';
import { renderScreen } from '@test-utils/screens';
import { loadDecimalForTests } from '@test-utils/decimal';

beforeAll(loadDecimalForTests);

beforeAll(letDropdownsOpen);

/**
 * A function, so that each call finds the box now on screen. getByTestId throws when there is
 * none, so tests for a missing box use screen.queryByTestId instead.
 */
const result = () => within(screen.getByTestId('calculator-result'));

/** The gain percent at the donut's centre (the chart draws its centre label more than once). */
const centre = () => screen.getAllByTestId('sip-gain-percent')[0]!.props.children as string;

/**
 * Types into the named fields and leaves the rest as they are, so a later call in the same test
 * can change one field alone.
 */
function fill(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) type(label, text);
}

describe('stock calculator screen', () => {
  // Covers both sides of the calculator's key: an unchanged key keeps the state, a new one mounts
  // an empty form.
  test('opens on the share calculator; a switch discards, the same pick keeps', async () => {
    renderScreen(() => <StockCalculatorScreen />);
    expect(screen.getByText('STOCK CALCULATOR')).toBeTruthy();
    fill({ 'Share Quantity': '100', 'Purchase Price': '500' });
    await calculate();
    expect(result().getByText('50,212.50')).toBeTruthy();

    // Choosing the current entry must not remount. The figure is still there: 50,212.50 / 100 =
    // 502.125, shown as 502.13.
    await choose('calculator', 'Share Calculator');
    expect(result().getByText('502.13')).toBeTruthy();

    await choose('calculator', 'SIP Calculator');
    expect(screen.getByText('Monthly Investment')).toBeTruthy();
    // Coming back gives a new share calculator, with an empty field, no result and the type at its
    // starting value.
    await choose('calculator', 'Share Calculator');
    expect(screen.getByLabelText('Share Quantity').props.value).toBe('');
    expect(screen.queryByTestId('calculator-result')).toBeNull();
    expect(screen.getByText('Buy')).toBeTruthy();

    // choose() is given the label, which has two spaces, not the entry's value, which has one.
    await choose('calculator', 'Right  Calculator');
    expect(screen.getByText('Right Share Percentage')).toBeTruthy();
  });
});

describe('share calculator', () => {
  // The figures are the total, commission, fee, DP charge, payable amount and cost per share. The
  // note's amounts come from the commission: 180 × 0.2 = 36.00 and 180 × 0.006 = 1.08.
  test('a purchase of 100 at 500, with the note on the commission', async () => {
    renderScreen(() => <StockCalculatorScreen />);
    fill({ 'Share Quantity': '100', 'Purchase Price': '500' });
    await calculate();
    for (const figure of ['50,000.00', '180.00', '7.50', '25.00', '50,212.50', '502.13']) {
      expect(result().getByText(figure)).toBeTruthy();
    }
    expect(
      result().getByText('* Includes NEPSE Commission NPR 36.00 and SEBON Regulatory Fee NPR 1.08'),
    ).toBeTruthy();
  });

  // Checks that switching type clears the result but not the form, since both types share one
  // form.
  test('a change of type clears the result and keeps the texts; a sale at a loss', async () => {
    renderScreen(() => <StockCalculatorScreen />);
    fill({ 'Share Quantity': '100', 'Purchase Price': '500' });
    await calculate();
    await choose('transaction-type', 'Sell');
    expect(screen.queryByTestId('calculator-result')).toBeNull();
    expect(screen.getByLabelText('Purchase Price').props.value).toBe('500');
    // The kept texts are valid, so the selling price, still empty, is what stops this submit.
    await calculate();
    expect(screen.getByText('Selling price is required')).toBeTruthy();
    type('Selling Price', '400');
    await calculate();
    // getByText fails on more than one match, so exactly one row may read 0.00. The sale brings
    // 40,000 − 144 − 6 − 25 = 39,825, which is 10,387.50 below the 50,212.50 paid.
    expect(result().getByText('0.00')).toBeTruthy(); // no tax on a loss
    expect(result().getByText('39,825.00')).toBeTruthy();
    expect(result().getByText('-10,387.50')).toBeTruthy();
  });

  // Each row breaks one rule and leaves the other field valid, so the message can be tied to its
  // cause. A price typed with a grouping comma is not read as a number, although results are shown
  // with such commas.
  test.each<[string, string, string]>([
    ['', '500', 'Share quantity is required'],
    ['0', '500', 'Quantity must be a positive number'],
    ['2.5', '500', 'Quantity must be a whole number'],
    ['10', '0', 'Price must be a positive number'],
    ['10', '1,000', 'Must be a number'],
  ])('quantity %p and price %p are refused with %p', async (quantity, price, message) => {
    renderScreen(() => <StockCalculatorScreen />);
    fill({ 'Share Quantity': quantity, 'Purchase Price': price });
    await calculate();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('calculator-result')).toBeNull();
  });
});

describe('SIP calculator', () => {
  // The slider and period are untouched before the first press, so the figures also fix their
  // starting values of 12 % and monthly.
  test('1,000 a month for a year at 12 %; the slider waits for Calculate', async () => {
    render(<InvestmentCalculatorComponent />);
    fill({ 'Monthly Investment': '1000', Years: '1' });
    await calculate();
    expect(result().getByText('Total Amount Expected: NPR 12,809.33')).toBeTruthy();
    expect(result().getByText('Total Amount Invested: NPR 12,000.00')).toBeTruthy();
    expect(result().getByText('Total Gain: NPR 809.33')).toBeTruthy();
    // 809.33 / 12,000 = 6.744 %, shown with two decimals.
    expect(centre()).toBe('6.74%');
    // Moving the slider changes its own label at once, but the result still belongs to the last
    // press.
    moveSlider('Expected Annual Return', 0);
    expect(screen.getByText('0.00%')).toBeTruthy();
    expect(centre()).toBe('6.74%');
    // At 0 % the total equals the 12 payments of 1,000, so the gain is nil.
    await calculate();
    expect(result().getByText('Total Gain: NPR 0.00')).toBeTruthy();
  });

  // The amount field is found by its label, so once the period changes, later steps must use the
  // new name.
  test('the period relabels the amount field at once; durations are bounded', async () => {
    render(<InvestmentCalculatorComponent />);
    await choose('sip-period', 'Quarterly');
    expect(screen.getByText('Quarterly Investment')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Quarterly Investment')).toBeTruthy();
    fill({ 'Quarterly Investment': '1000', Years: '101' });
    await calculate();
    expect(screen.getByText('Duration cannot exceed 100 years')).toBeTruthy();
    // Retypes the years alone; the amount typed before is still in the form.
    fill({ Years: '0' });
    await calculate();
    expect(screen.getByText('Duration must be a positive number')).toBeTruthy();
  });

  // Shows that one figure out of range does not spoil the others: the invested amount is finite
  // and keeps its normal form.
  test('a figure beyond the range of a number is "-" alone, and draws no segment', async () => {
    render(<InvestmentCalculatorComponent />);
    // 1e300 a month for 100 years at 100 % grows past the largest double.
    fill({ 'Monthly Investment': '1e300', Years: '100' });
    moveSlider('Expected Annual Return', 100);
    await calculate();
    expect(result().getByText('Total Amount Expected: -')).toBeTruthy();
    // 1e300 × 12 × 100 is 1.2e303, which has 304 digits, so a pattern checks the start of the text
    // instead of spelling it out.
    expect(result().getByText(/^Total Amount Invested: NPR 1,200,000,000,/)).toBeTruthy();
    expect(result().getByText('Total Gain: -')).toBeTruthy();
    // The segments are read from the props passed to the chart. The gain is not finite and is left
    // out, so the invested amount is the one segment.
    const segments = screen.UNSAFE_getByType(PieChart).props.data as { value: number }[];
    expect(segments.map((segment) => segment.value)).toEqual([1.2e303]);
    expect(centre()).toBe('-');
  });

  // 0.001 rounds to 0.00 invested, and a percentage of 0 cannot be formed.
  test('an invested amount that rounds to 0 shows "-" at the centre', async () => {
    render(<InvestmentCalculatorComponent />);
    await choose('sip-period', 'Annually');
    fill({ 'Annually Investment': '0.001', Years: '1' });
    await calculate();
    expect(centre()).toBe('-');
  });
});

describe('bonus and right', () => {
  // A percentage of 0 shows as "-%". In the last row 0.001 rounds to 0 at two decimals and shows
  // as "-". Figures may repeat, as 500.00 does at 0 % for the price before and after, so the check
  // accepts several matches.
  test.each<[string, string, string[]]>([
    ['500', '12', ['500.00', '12.00%', '446.43']],
    ['500', '0', ['500.00', '-%', '500.00']],
    ['500', '-50', ['500.00', '-50.00%', '1000.00']],
    ['0.001', '12', ['-', '12.00%']],
  ])('bonus: %p at %p %% shows %p', async (price, percent, figures) => {
    render(<BonusAdjustmentComponent />);
    fill({ 'Market Price (Before Book Closure)': price, 'Bonus Share Percentage': percent });
    await calculate();
    for (const figure of figures) expect(result().getAllByText(figure).length).toBeGreaterThan(0);
  });

  // At -100 the divisor 1 + percent / 100 would be 0, so the rule stops it before the calculation.
  test('a percentage of -100 or below is refused', async () => {
    render(<BonusAdjustmentComponent />);
    fill({ 'Market Price (Before Book Closure)': '500', 'Bonus Share Percentage': '-100' });
    await calculate();
    expect(screen.getByText('Percentage must be above -100')).toBeTruthy();
    expect(screen.queryByTestId('calculator-result')).toBeNull();
  });

  // The single "-" at the start stands for a figure not yet calculated.
  test('right: the box shows from the start; the face value counts at the press', async () => {
    render(<RightAdjustmentComponent />);
    expect(result().getByText('Calculation Result')).toBeTruthy();
    expect(result().getByText('-')).toBeTruthy();
    fill({ 'Market Price (Before Book Closure)': '500', 'Right Share Percentage': '50' });
    await calculate();
    expect(result().getByText('366.67')).toBeTruthy();
    // The new face value must not touch the shown figure. After the next press it does: (500 + 10
    // × 0.5) / 1.5 = 336.67.
    await choose('face-value', '10');
    expect(result().getByText('366.67')).toBeTruthy();
    await calculate();
    expect(result().getByText('336.67')).toBeTruthy();
    fill({ 'Market Price (Before Book Closure)': '725', 'Right Share Percentage': '100' });
    await choose('face-value', '100');
    await calculate();
    // (725 + 100) / 2 = 412.5; the short form drops the trailing zero.
    expect(result().getByText('412.5')).toBeTruthy();
  });

  // An empty submit reports both fields at once. Then a price of 0 counts as present but not
  // positive, so its message changes.
  test('an empty price and a price of 0 are refused', async () => {
    render(<RightAdjustmentComponent />);
    await calculate();
    expect(screen.getByText('Market price is required')).toBeTruthy();
    expect(screen.getByText('Right Share Percentage is required')).toBeTruthy();
    fill({ 'Market Price (Before Book Closure)': '0' });
    await calculate();
    expect(screen.getByText('Price must be a positive number')).toBeTruthy();
  });
});

describe('CAGR', () => {
  // A fall gives a negative rate: the square root of 100 / 200, less 1, is -29.29 %. A rate too
  // large for a number shows as "-" with no percent sign.
  test.each<[string, string, string, string]>([
    ['100', '200', '5', '14.87 %'],
    ['200', '100', '2', '-29.29 %'],
    ['1', '1e300', '0.001', '-'],
  ])('%p to %p over %p years shows %p', async (initial, final, years, shown) => {
    render(<CagrCalculatorComponent />);
    fill({
      'Initial Investment': initial,
      'Final Investment': final,
      'Investment Duration (Years)': years,
    });
    await calculate();
    expect(result().getByText(shown)).toBeTruthy();
  });

  // 501 is just above the longest duration allowed; 0 would mean dividing by zero in the exponent.
  test.each<[string, string]>([
    ['501', 'Investment duration cannot exceed 500 years'],
    ['0', 'Duration must be a positive number'],
  ])('a duration of %p is refused with %p', async (years, message) => {
    render(<CagrCalculatorComponent />);
    fill({
      'Initial Investment': '100',
      'Final Investment': '200',
      'Investment Duration (Years)': years,
    });
    await calculate();
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('dividend', () => {
  // 125 shares at 10 % give 12.5 bonus shares, worth 1,250 at a face value of 100, and 5 % of that
  // is 62.5. It appears twice, as the tax on the bonus and as the total tax. The cash dividend and
  // its tax are the two "-".
  test('figures in the short form, "-" for 0; an empty percentage counts as 0', async () => {
    render(<DividendCalculatorComponent />);
    fill({ 'Share Quantity': '125', 'Bonus Dividend Percentage': '10' });
    await calculate();
    expect(result().getAllByText('62.5')).toHaveLength(2);
    expect(result().getAllByText('-')).toHaveLength(2);
    expect(result().getByText('12.5')).toBeTruthy();
  });

  // One value just past each end of the range 0 to 100.
  test.each(['101', '-1'])('a percentage of %p is refused', async (percent) => {
    render(<DividendCalculatorComponent />);
    fill({ 'Share Quantity': '100', 'Cash Dividend Percentage': percent });
    await calculate();
    expect(screen.queryByTestId('calculator-result')).toBeNull();
  });
});

describe('weighted average', () => {
  // Follows two lots through the list, to show that the average tracks each change and that rows
  // are renumbered.
  test('lots are added, averaged and removed; the form empties after each add', async () => {
    render(<WeightedAverageComponent />);
    fill({ 'Share Quantity': '10', 'Rate (NPR)': '200' });
    await calculate('Add');
    // The form has been emptied, so both fields must be filled again for the next lot.
    expect(screen.getByLabelText('Share Quantity').props.value).toBe('');
    // The share type is chosen before the add, because a lot takes the type in force at that
    // moment.
    await choose('share-type', 'Right');
    fill({ 'Share Quantity': '5', 'Rate (NPR)': '260' });
    await calculate('Add');
    // (10 × 200 + 5 × 260) / 15 = 220. The second lot is lot-1, since test ids count from 0 while
    // the remove labels count from 1.
    expect(result().getByText('NPR 220.00')).toBeTruthy();
    expect(within(screen.getByTestId('lot-1')).getByText('Right')).toBeTruthy();
    expect(within(screen.getByTestId('lot-1')).getByText('1300.00')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Remove lot 1'));
    expect(result().getByText('NPR 260.00')).toBeTruthy();
    // The same label now names the other lot, which moved up to first place. Removing it empties
    // the list, and the box and the column headings go with it.
    fireEvent.press(screen.getByLabelText('Remove lot 1'));
    expect(screen.queryByTestId('calculator-result')).toBeNull();
    expect(screen.queryByText('Actions')).toBeNull();
  });

  // The total, 1e600, fits a decimal but not a number, so its cell shows "-". The average is taken
  // from the decimals: 1e600 / 1e300 = 1e300, printed as 1 followed by 300 zeros.
  test('a total beyond the range of a number is "-"; the average is still the mean rate', async () => {
    render(<WeightedAverageComponent />);
    fill({ 'Share Quantity': '1e300', 'Rate (NPR)': '1e300' });
    await calculate('Add');
    expect(within(screen.getByTestId('lot-0')).getByText('-')).toBeTruthy();
    expect(screen.queryByText(/NPR -/)).toBeNull();
    expect(result().getByText(`NPR 1${'0'.repeat(300)}.00`)).toBeTruthy();
  });

  // The rate cell shows 123.456 as typed, while the average is rounded to 123.46. The total uses
  // the unrounded rate: 10 × 123.456 = 1234.56, not 1234.60.
  test('a lot keeps its typed decimals; a rate of 0 is refused', async () => {
    render(<WeightedAverageComponent />);
    fill({ 'Share Quantity': '10', 'Rate (NPR)': '123.456' });
    await calculate('Add');
    const row = within(screen.getByTestId('lot-0'));
    expect(row.getByText('123.456')).toBeTruthy();
    expect(row.getByText('1234.56')).toBeTruthy();
    expect(result().getByText('NPR 123.46')).toBeTruthy();
    fill({ 'Share Quantity': '10', 'Rate (NPR)': '0' });
    await calculate('Add');
    expect(screen.getByText('Rate must be a positive number')).toBeTruthy();
    // A refused submit adds no row, so the first lot stays the only one.
    expect(screen.queryByTestId('lot-1')).toBeNull();
  });
});
