/*
 * Drives the planners as a user would, typing into labelled fields, moving sliders, choosing from
 * drop-downs and pressing "Calculate", and then compares the texts on the screen. The expected
 * figures come from the real plan functions at the planners' initial rates unless a test moves a
 * slider. Shared helpers fill in the trip and retirement forms and narrow the search to the
 * results box. The home planner has no form, so its test reads the screen directly after typing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Icon } from '@/components/Icon';
import { glyphs, type GlyphName } from '@/components/icons';
import { EmergencyFundComponent } from '@/screens/planners/EmergencyFundComponent';
import { GoalsPlannerScreen } from '@/screens/planners/GoalsPlannerScreen';
import { MyCarPlanComponent } from '@/screens/planners/MyCarPlanComponent';
import { MyChildEducationComponent } from '@/screens/planners/MyChildEducationComponent';
import { MyFutureHomeComponent } from '@/screens/planners/MyFutureHomeComponent';
import { MyRetirementComponent } from '@/screens/planners/MyRetirementComponent';
import { MyVacationComponent } from '@/screens/planners/MyVacationComponent';
import { MyWealthCreationComponent } from '@/screens/planners/MyWealthCreationComponent';
import { calculate, choose, letDropdownsOpen, moveSlider, type } from '@test-utils/forms';
import { renderScreen } from '@test-utils/screens';
import { loadDecimalForTests } from '@test-utils/decimal';

beforeAll(loadDecimalForTests);

beforeAll(letDropdownsOpen);

/**
 * A function, so that the box is looked up when asked for. The lookup throws when there is no box,
 * which is why tests for its absence use queryByTestId.
 */
const results = () => within(screen.getByTestId('planner-results'));

/**
 * Types over whatever the fields hold, so a test can call it twice in one render to follow a good
 * submit with a bad one.
 */
async function planTrip(spending: string, months: string, savings: string) {
  type('How much do you plan on spending?', spending);
  type('After how many months do you plan on travelling?', months);
  type('Current Savings', savings);
  await calculate();
}

describe('goals planner screen', () => {
  test('opens on the child-education planner only; a switch starts a planner afresh', async () => {
    renderScreen(() => <GoalsPlannerScreen />);
    expect(screen.getByText('GOALS PLANNER')).toBeTruthy();
    expect(screen.getByText('Select Career Preset')).toBeTruthy();
    // The first preset's cost is in the field before anything is chosen.
    expect(screen.getByLabelText('Estimated Cost (NPR)').props.value).toBe('6000000');

    await choose('goal', 'My Vacation');
    expect(screen.queryByText('Select Career Preset')).toBeNull();
    await planTrip('150000', '12', '0');
    expect(results().getByText('NPR 11,710.22')).toBeTruthy();

    // Going to another goal and back shows that the trip typed above is dropped with its planner,
    // not merely hidden.
    await choose('goal', 'My Wealth Creation');
    await choose('goal', 'My Vacation');
    expect(screen.getByLabelText('How much do you plan on spending?').props.value).toBe('');
    expect(screen.queryByTestId('planner-results')).toBeNull();
    expect(screen.getByText('12.00%')).toBeTruthy();
    expect(screen.getByText('Monthly')).toBeTruthy();
  });
});

describe('planner conventions (vacation)', () => {
  test('nothing is computed before the first Calculate; sliders and period only change themselves', async () => {
    render(<MyVacationComponent />);
    // Neither change may bring up results while nothing has been submitted, yet the slider's own
    // label has to follow at once.
    moveSlider('Expected Return Rate', 13);
    await choose('investment-period', 'Annually');
    expect(screen.getByText('13.00%')).toBeTruthy();
    expect(screen.queryByTestId('planner-results')).toBeNull();
  });

  test('after Calculate the period and slider recalculate from the last submitted texts', async () => {
    render(<MyVacationComponent />);
    await planTrip('150000', '6', '0');
    expect(results().getByText('Required Monthly Investment')).toBeTruthy();

    await choose('investment-period', 'Annually');
    // Half a year saved "Annually" is one payment that reaches the spending at the horizon.
    expect(results().getByText('Required Annual Investment')).toBeTruthy();
    // One payment now grows for half a year at 12 %, so it is 150,000 / 1.12^0.5 = 141,736.68.
    expect(results().getByText('NPR 141,736.68')).toBeTruthy();

    await choose('investment-period', 'Semi-Annually');
    expect(results().getByText('Required Semi-Annually Investment')).toBeTruthy();

    // An edited field waits for Calculate; a slider move uses the submitted text.
    await choose('investment-period', 'Annually');
    // Typed but not submitted. At a return of 0 the single annual payment equals the spending, so
    // 150,000 proves that the submitted text was used; the edited one would give 300,000.
    type('How much do you plan on spending?', '300000');
    moveSlider('Expected Return Rate', 0);
    expect(results().getByText('NPR 150,000.00')).toBeTruthy();
  });

  test('savings that outgrow the target show 0.00', async () => {
    render(<MyVacationComponent />);
    // The savings already exceed the spending, so the payment worked out is negative and is shown
    // as zero.
    await planTrip('150000', '12', '200000');
    expect(results().getByText('NPR 0.00')).toBeTruthy();
  });

  // Each row breaks one rule and keeps the other two fields valid, so the message can come from
  // one field only. The texts '150,000' and 'Infinity' are both refused as not being numbers.
  test.each<[string, string, string, string]>([
    ['', '12', '0', 'Required'],
    ['0', '12', '0', ' Must be positive'],
    ['150,000', '12', '0', 'Must be a number'],
    ['Infinity', '12', '0', 'Must be a number'],
    ['1000', '0', '0', ' Must be a positive number'],
    ['1000', '12', '', ' Required'],
    ['1000', '12', '-1', 'Savings cannot be negative'],
  ])('%p, %p, %p is refused with %p; results shown before stay', async (s, m, c, message) => {
    render(<MyVacationComponent />);
    // A valid trip first puts a result on the screen. The refused one must then leave it there,
    // because a failed validation does not reach the submit handler.
    await planTrip('150000', '12', '0');
    await planTrip(s, m, c);
    expect(screen.getByText(message)).toBeTruthy();
    expect(results().getByText('NPR 11,710.22')).toBeTruthy();
  });
});

test('wealth: the inflation slider moves both figures, the return only the payment', async () => {
  render(<MyWealthCreationComponent />);
  type('What is your  current target wealth?', '20000000');
  type('In how many years do you want to achieve your target?', '10');
  type('Current Savings', '0');
  await calculate();
  // The target grows to 20,000,000 × 1.07^10 = 39,343,027.15, and 120 payments at 1 % a month have
  // to reach it.
  expect(results().getByText('NPR 39,343,027.15')).toBeTruthy();
  expect(results().getByText('NPR 169,334.53')).toBeTruthy();
  // Without a return the payment is the grown target divided by 120, which is 327,858.56, and the
  // target itself does not move.
  moveSlider(' Annual Expected Return Rate', 0);
  expect(results().getByText('NPR 39,343,027.15')).toBeTruthy();
  expect(results().getByText('NPR 327,858.56')).toBeTruthy();
  moveSlider(' Average Annual Inflation Rate', 0);
  expect(results().getByText('NPR 20,000,000.00')).toBeTruthy();
  expect(results().getByText('NPR 166,666.67')).toBeTruthy();
});

test('a figure too large for a number shows "-"', async () => {
  render(<MyWealthCreationComponent />);
  type('What is your  current target wealth?', '20000000');
  type('In how many years do you want to achieve your target?', '100000');
  type('Current Savings', '0');
  await calculate();
  // The cost is beyond a double; the saving towards it, a tiny share of it, is not.
  expect(results().getAllByText('-')).toHaveLength(1);
  // Without a return the payment is the cost divided by 1,200,000 months. That is still beyond the
  // range of a double, so both figures turn into "-".
  moveSlider(' Annual Expected Return Rate', 0);
  expect(results().getAllByText('-')).toHaveLength(2);
  expect(results().queryByText(/Infinity|NaN/)).toBeNull();
});

test('emergency fund', async () => {
  render(<EmergencyFundComponent />);
  type('Your Average Monthly Expenditure (NPR)', '50000');
  type('Number of Months of Required Emergency Coverage', '6');
  type('Months to Build Emergency Fund', '24');
  // A negative amount is refused and 0 is accepted below, which pins the lower limit of the
  // savings at 0.
  type('Current Savings (NPR)', '-5');
  await calculate();
  expect(screen.getByText('Must be a positive number')).toBeTruthy();
  type('Current Savings (NPR)', '0');
  await calculate();
  // Six months of 50,000 make 300,000, and two years of 7 % growth make that 343,470. The second
  // figure is the payment at the start of each of 24 months at 1 % a month.
  expect(results().getByText('NPR 343,470.00')).toBeTruthy();
  expect(results().getByText('NPR 12,607.55')).toBeTruthy();
});

describe('child education', () => {
  test('opening one drop-down turns only its own caret up', () => {
    render(<MyChildEducationComponent />);
    // Reads the icons in page order, so the period drop-down comes first and the career preset
    // second. The comparison covers every icon drawn, so another icon in this planner would change
    // the list.
    const carets = () =>
      screen.UNSAFE_getAllByType(Icon).map((icon) => glyphs[icon.props.glyph as GlyphName].name);
    expect(carets()).toEqual(['sort-down', 'sort-down']);
    fireEvent.press(screen.getByTestId('career-preset'));
    expect(carets()).toEqual(['sort-down', 'sort-up']);
  });

  test('a preset fills the cost; a typed cost stays until the preset changes', async () => {
    render(<MyChildEducationComponent />);
    await choose('career-preset', 'Pilot');
    expect(screen.getByLabelText('Estimated Cost (NPR)').props.value).toBe('15000000');
    // Replaces the preset's 15,000,000. The check after "Calculate" shows that neither the slider
    // move nor the submit brings the preset's cost back.
    type('Estimated Cost (NPR)', '6000000');
    type('Years to achieve this goal?', '15');
    type('Current Savings (NPR)', '200000');
    moveSlider('Average Annual Inflation Rate', 7.5);
    await calculate();
    expect(screen.getByLabelText('Estimated Cost (NPR)').props.value).toBe('6000000');
    // Submitted at 7.5 % and then moved to 7 %, so the figures below must follow the slider
    // without another "Calculate": 6,000,000 × 1.07^15 is 16,554,189.
    moveSlider('Average Annual Inflation Rate', 7);
    // The cost is shown as a whole number.
    expect(results().getByText('NPR 16,554,189')).toBeTruthy();
    expect(results().getByText('NPR 30,431.55')).toBeTruthy();

    // This preset fills in '0', which the cost rule refuses. The years and savings are still
    // valid, so the message belongs to the cost.
    await choose('career-preset', 'Other');
    expect(screen.getByLabelText('Estimated Cost (NPR)').props.value).toBe('0');
    await calculate();
    expect(screen.getByText('Must be a positive number')).toBeTruthy();
  });
});

test('car: locale figures without "NPR", headings from the submitted texts', async () => {
  // The spy sits on the prototype because the planner creates its own ScrollView, which the test
  // has no handle on.
  const scrolls = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  render(<MyCarPlanComponent />);
  type('Current Price of the Car', '5000000');
  type('Years Until Car Purchase', '3');
  type('Service Charge on Car Loan', '1');
  type('Current Savings', '500000');
  type('Number of Years for Car Loan', '7');
  await calculate();
  // The scroll is delayed, so right after "Calculate" it must not have happened yet. The wait
  // below uses real time and has to stay longer than that delay.
  expect(scrolls).not.toHaveBeenCalled();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
  expect(scrolls).toHaveBeenCalledWith({ animated: true });
  // Left unsubmitted on purpose: the heading must still say 3 years after the slider event that
  // follows, which sets the rate to the 11 it already has.
  type('Years Until Car Purchase', '4');
  moveSlider('Annual Interest Rate on Car Loan', 11);
  const box = results();
  expect(box.getByText('Car Price in 3 Years:')).toBeTruthy();
  expect(box.getByText('6,125,215')).toBeTruthy();
  expect(box.getByText('1,225,043')).toBeTruthy();
  expect(box.getByText('Required Monthly investment:')).toBeTruthy();
  expect(box.getByText('12,840.51')).toBeTruthy();
  expect(box.getByText('Down Payment with service Charge (inc 1 %):')).toBeTruthy();
  // The down payment of 1,225,043 plus 1 % of the remaining 4,900,172.
  expect(box.getByText('1,274,044.72')).toBeTruthy();
  expect(box.getByText('83,902.88')).toBeTruthy();
  // With everything paid down the loan is nothing, so the heading drops the submitted 1 % and the
  // instalment reads exactly "0".
  moveSlider('Down Payment Percentage', 100);
  expect(box.getByText('Down Payment with service Charge (inc 0 %):')).toBeTruthy();
  expect(box.getByText('0')).toBeTruthy();
});

describe('retirement', () => {
  async function retire(ages: [string, string, string], spending = '30000') {
    type('Your Current Age', ages[0]);
    type('Estimated Age of Retirement', ages[1]);
    type('Life Expectancy', ages[2]);
    type('Current Monthly Expenditure', spending);
    await calculate();
  }

  test('whole-number figures; rates of 0 still give figures', async () => {
    render(<MyRetirementComponent />);
    await retire(['30', '60', '80']);
    expect(results().getByText('Expected monthly cost of living at 60 years: ')).toBeTruthy();
    // This is 30,000 × 1.07^30, rounded to a whole number.
    expect(results().getByText('228,368')).toBeTruthy();
    expect(results().getByText('42,279,400')).toBeTruthy();
    expect(results().getByText('13,723')).toBeTruthy();
    expect(results().getByText('4,940,187 ')).toBeTruthy();
    // A rate of 0 would divide by zero in the usual annuity formula, so the absence of "-" shows
    // that this case still yields figures.
    moveSlider('Annual Expected Retrun From Investment', 0);
    expect(results().queryByText('-')).toBeNull();
  });

  // The rows cover the upper limit on each of the three ages, and then a retirement age equal to
  // and below the current one. The text '1e9' is read as a number, so it meets the age limit and
  // not the number check.
  test.each<[[string, string, string], string]>([
    [['121', '119', '100'], 'Age cannot exceed 120'],
    [['30', '200', '80'], 'Age cannot exceed 120'],
    [['30', '60', '1e9'], 'Age cannot exceed 120'],
    [['60', '60', '80'], 'Must be above your current age'],
    [['60', '30', '80'], 'Must be above your current age'],
  ])('ages %p are refused with %p before anything is summed', async (ages, message) => {
    render(<MyRetirementComponent />);
    await retire(ages);
    // Accepts more than one match, so the row still holds if several fields show the same message.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('planner-results')).toBeNull();
  });
});

describe('future home', () => {
  test('follows the typing; the loan box needs its two fields as well', () => {
    render(<MyFutureHomeComponent />);
    type('Current Price of Home (NPR)', '25000000');
    type('Number of Years Until Home Purchase', '5');
    // Two of the three fields are filled, which is not enough for the price box.
    expect(screen.queryByTestId('home-price-results')).toBeNull();
    type('Current Savings (NPR)', '5000000');
    expect(screen.getByText('Home Price in 5 Years: 35,063,793.27')).toBeTruthy();
    expect(screen.queryByTestId('home-loan-results')).toBeNull();

    // The price box is already visible, and the loan box appears only once both of these texts are
    // present. With 40 % down, the instalment repays 60 % of the grown price at 11 % a year.
    type('Service Charge on Home Loan', '1');
    type('Number of years for which home loan will be taken', '0');
    // A term of 0 is a 20-year loan.
    expect(screen.getByText('Expected EMI on Home Loan: 217,154.64')).toBeTruthy();
    expect(screen.getByText(/^Down Payment with service Charge \(inc 1%\) : /)).toBeTruthy();

    // No time is left to save in, so the payment has no figure, but the box stays because '0' is
    // not an empty text.
    type('Number of Years Until Home Purchase', '0');
    expect(screen.getByText('Required Monthly investment: -')).toBeTruthy();

    // Emptying one shared field has to remove both boxes, although the two loan fields keep their
    // texts.
    type('Current Price of Home (NPR)', '');
    expect(screen.queryByTestId('home-price-results')).toBeNull();
    expect(screen.queryByTestId('home-loan-results')).toBeNull();
  });
});
