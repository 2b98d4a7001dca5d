/*
 * Checks the arithmetic of the planners against fixed figures, from the payment per period up to
 * whole plans. Form texts and percent settings go into a planner, and the rounded numbers that
 * come back are largely compared exactly, while unrounded payments get a tolerance. Base objects
 * such as the car values are spread and overridden case by case; no test writes to them, so the
 * cases do not depend on their order. The one shared precondition is the decimal loader, which
 * runs before the first test.
 */
import { planCar } from '@/screens/planners/carPlan';
import { planChildEducation } from '@/screens/planners/childEducationPlan';
import { planEmergencyFund } from '@/screens/planners/emergencyFundPlan';
import { periodicPayment } from '@/screens/planners/financeFormulas';
import { EMPTY_HOME_VALUES, planHome } from '@/screens/planners/homePlan';
import { localeText } from '@/screens/planners/plannerDisplay';
import { planRetirement, retirementFund } from '@/screens/planners/retirementPlan';
import { savingPerPeriod as savingDecimal } from '@/screens/planners/savingPlan';
import { planVacation } from '@/screens/planners/vacationPlan';
import { planWealth } from '@/screens/planners/wealthPlan';
import { loadDecimalForTests } from '@test-utils/decimal';

// Tables of test.each are built while the tests are being registered, before this hook runs. A row
// that needs a planner therefore has to hold a function that is called inside the test, as the
// last table does.
beforeAll(loadDecimalForTests);

/**
 * The matchers below compare plain numbers, so the decimal result is converted without rounding it
 * to the paisa.
 */
const savingPerPeriod = (...args: Parameters<typeof savingDecimal>) =>
  savingDecimal(...args).toNumber();

describe('saving per period', () => {
  test('a whole number of periods gives the time-value payment itself', () => {
    // With payments at the beginning, periodicPayment takes the present value with the opposite
    // sign, so savings of 50000 go in as -50000.
    expect(savingPerPeriod(0.01, 36, 50000, 1e6)).toBeCloseTo(
      periodicPayment(0.01, 36, -50000, 1e6, 'b'),
      9,
    );
  });

  test('half a year saved "Annually" is one payment that reaches the target at the horizon', () => {
    // Half a period still needs one payment, made at the start. It grows by 1.12 ** 0.5, about
    // 1.0583, so 150000 / 1.0583 gives 141736.68.
    const payment = savingPerPeriod(0.12, 0.5, 0, 150000);
    expect(payment).toBeCloseTo(141736.68, 2);
    expect(payment * 1.12 ** 0.5).toBeCloseTo(150000, 6);
    // The time-value formula applied to half a period overshoots.
    expect(periodicPayment(0.12, 0.5, 0, 150000, 'b')).toBeCloseTo(275665, 0);
  });

  test('fractional periods: each payment grows from its own start to the horizon', () => {
    const [rate, n, savings, target] = [0.01, 13.5, 2000, 20000];
    const payment = savingPerPeriod(rate, n, savings, target);
    let grown = savings * (1 + rate) ** n;
    // 13.5 periods take 14 payments, k from 0 to 13. The first grows for 13.5 periods and the last
    // for only 0.5, so the exponent is n - k and not a whole number.
    for (let k = 0; k < 14; k += 1) grown += payment * (1 + rate) ** (n - k);
    expect(grown).toBeCloseTo(target, 6);
  });

  test('float noise next to a whole count adds no payment', () => {
    // In doubles 60.2 - 30.2 comes out a hair above 30. Plain rounding up would make that 31
    // payments, and toBe demands exactly the result for 30.
    expect(savingPerPeriod(0.01, 60.2 - 30.2, 0, 1e6)).toBe(savingPerPeriod(0.01, 30, 0, 1e6));
  });

  // Each row is rate, periods, savings, target and expected payment. The first shares out 11000 -
  // 1000 over 10 payments; in the second, 2.5 periods round up to 3 payments of 1000.
  test.each<[number, number, number, number, number]>([
    [0, 10, 1000, 11000, 1000],
    [0, 2.5, 0, 3000, 1000], // three payments, no growth
  ])('at a rate of 0 the missing amount is shared out: (%p, %p, %p, %p) gives %p', (...args) => {
    // Taking the expected value off the end leaves exactly the four arguments for the call.
    const expected = args.pop() as number;
    const [rate, n, savings, target] = args;
    expect(savingPerPeriod(rate, n, savings, target)).toBe(expected);
  });

  // Without a positive count there is nothing to divide the target by, and the result is NaN
  // instead of an exception or 0. The home plan with 0 years relies on the same outcome.
  test.each([0, -1, NaN])('%p periods have no payment', (n) => {
    expect(savingPerPeriod(0.01, n, 0, 1000)).toBeNaN();
  });
});

const vacation = { planned_spending: '150000', months_until_travel: '6', current_savings: '0' };

// Each row is the change to the base values, the periods a year, the yearly return in percent and
// the payment. Fields not named in a change keep the base, so the row with savings of 200000 still
// runs over 6 months: they grow at 1 % a month to about 212304, and the surplus over 150000 makes
// the payment negative.
test.each<[object, number, number, number]>([
  [{}, 1, 12, 141736.68],
  [{ months_until_travel: '12' }, 12, 12, 11710.22],
  [{ months_until_travel: '12' }, 12, 0, 12500],
  [{ planned_spending: '1 000' }, 1, 12, 944.91], // read as the form reads it
  [{ current_savings: '200000' }, 12, 12, -10027.15], // savings alone reach it
])('vacation %p, %p a year at %p %%: %p per period', (change, f, rate, expected) => {
  const result = planVacation({ ...vacation, ...change }, { periodsPerYear: f, returnRate: rate });
  expect(result.periodic_investment).toBe(expected);
});

test('wealth: inflation grows the target once a year; the payment follows the period', () => {
  const values = { target_wealth: '20000000', years_to_achieve_wealth: '10', current_savings: '0' };
  // Ten years at 7 % turn 20000000 into 39343027.15 for either frequency. The frequency only
  // splits the return and the time: 120 periods at 1 % here, 10 periods at 12 % in the yearly
  // plan.
  const monthly = planWealth(values, { periodsPerYear: 12, inflationRate: 7, returnRate: 12 });
  const yearly = planWealth(values, { periodsPerYear: 1, inflationRate: 7, returnRate: 12 });
  expect(monthly.future_cost).toBe(39343027.15);
  expect(yearly.future_cost).toBe(monthly.future_cost);
  expect(monthly.periodic_investment).toBe(169334.53);
  expect(yearly.periodic_investment).toBe(2001722.78);
  // With both rates at 0 the target stays as typed and is divided by 120 payments, giving
  // 166666.67.
  const flat = planWealth(values, { periodsPerYear: 12, inflationRate: 0, returnRate: 0 });
  expect(flat).toEqual({ future_cost: 20000000, periodic_investment: 166666.67 });
});

const car = {
  current_price: '5000000',
  years_until_purchase: '3',
  service_charge: '1',
  current_savings: '500000',
  loan_years: '7',
};
const carSettings = { periodsPerYear: 12, downPayment: 20, inflationRate: 7, loanInterestRate: 11 };

describe('car', () => {
  test('price at purchase, down payments, saving at 12 % and the monthly instalment', () => {
    // The price grows to 5000000 * 1.07 ** 3 = 6125215, of which 20 % is 1225043. The 1 % charge
    // is taken on the loan of 4900172, not on the price, and adds 49001.72 to the down payment;
    // that sum is what the saving has to reach. The instalment is negative because it is money
    // paid out.
    expect(planCar(car, carSettings)).toEqual({
      futureCost: 6125215,
      estimatedDownpayment: 1225043,
      downPaymentWithCharge: 1274044.72,
      requiredInvestment: 12840.51,
      expectedEmi: -83902.88,
    });
  });

  test('all down: the loan and its instalment are 0', () => {
    const plan = planCar(car, { ...carSettings, downPayment: 100 });
    expect(plan.downPaymentWithCharge).toBe(plan.futureCost);
    expect(plan.estimatedDownpayment).toBe(plan.futureCost);
    // toBe tells 0 from -0, so a loan of nothing must give a plain 0 although other instalments
    // are negative.
    expect(plan.expectedEmi).toBe(0);
  });

  test('an interest of 0 repays the loan in equal parts; the period leaves the instalment', () => {
    // The loan of 4900172 is spread over 7 * 12 = 84 months. Instalments stay monthly even when
    // the saving is yearly.
    expect(planCar(car, { ...carSettings, loanInterestRate: 0 }).expectedEmi).toBe(-58335.38);
    const yearly = planCar(car, { ...carSettings, periodsPerYear: 1 });
    expect(yearly.expectedEmi).toBe(-83902.88);
    expect(yearly.requiredInvestment).toBe(151238.72);
  });
});

describe('home', () => {
  // Charge and term stay empty in these values, so the base plan already runs on the defaults of 0
  // % and 20 years.
  const values = {
    ...EMPTY_HOME_VALUES,
    current_price_of_home: '25000000',
    years_until_home_purchase: '5',
    current_savings: '5000000',
  };
  const settings = {
    periodsPerYear: 12,
    inflationRate: 7,
    returnRate: 12,
    downPayment: 40,
    loanInterestRate: 11,
  };

  test('an empty or unreadable charge counts as 0 %; an empty, 0 or unreadable term as 20 years', () => {
    const base = planHome(values, settings);
    for (const charge of ['', 'abc']) {
      for (const term of ['', '0', 'x']) {
        const plan = planHome(
          { ...values, home_loan_service_charge: charge, years_until_home_loan: term },
          settings,
        );
        expect(plan).toEqual(base);
      }
    }
    expect(
      planHome({ ...values, home_loan_service_charge: '0', years_until_home_loan: '20' }, settings),
    ).toEqual(base);
    // 25000000 * 1.07 ** 5 is 35063793.27, and 40 % of it is the down payment. The remaining 60 %
    // is repaid over the default 240 months.
    expect(base.futureCost).toBe(35063793.27);
    expect(base.estimatedDownpayment).toBe(14025517.31);
    expect(base.expectedEmi).toBe(-217154.64);
  });

  test('blanks around a text are ignored, blanks inside it make it unreadable', () => {
    expect(planHome({ ...values, current_price_of_home: ' 25000000 ' }, settings)).toEqual(
      planHome(values, settings),
    );
    // The home planner reads its texts with the 'around' option, which refuses inner blanks. The
    // vacation planner accepts '1 000' as 1000, so the two readings must not be merged.
    expect(
      planHome({ ...values, current_price_of_home: '25 000 000' }, settings).futureCost,
    ).toBeNaN();
  });

  test('an unreadable price turns its figures into NaN; 0 years has no saving', () => {
    const plan = planHome({ ...values, current_price_of_home: '-' }, settings);
    expect(plan.futureCost).toBeNaN();
    expect(plan.requiredInvestment).toBeNaN();
    expect(
      planHome({ ...values, years_until_home_purchase: '0' }, settings).requiredInvestment,
    ).toBeNaN();
  });
});

test('emergency fund: the building time is counted in years, inflation once a year', () => {
  const values = {
    monthly_expenditure: '50000',
    months_coverage: '6',
    months_to_build: '24',
    current_savings: '0',
  };
  const plan = planEmergencyFund(values, { periodsPerYear: 12, returnRate: 12, inflationRate: 7 });
  // The fund of 50000 * 6 = 300000 grows for 24 / 12 = 2 years: 300000 * 1.07 ** 2 = 343470.
  expect(plan.inflationAdjusted).toBe(343470);
  expect(plan.requiredInvestment).toBe(12607.55);
  const half = planEmergencyFund(
    { ...values, months_to_build: '6' },
    { periodsPerYear: 1, returnRate: 12, inflationRate: 7 },
  );
  expect(half.inflationAdjusted).toBe(310322.41);
  expect(half.requiredInvestment).toBe(293227.12); // one payment, grown half a year
});

test('child education: the preset cost grown by inflation and the saving towards it', () => {
  const values = { estimated_cost: '6000000', years_to_achieve: '15', current_savings: '200000' };
  const plan = planChildEducation(values, { periodsPerYear: 12, inflationRate: 7, returnRate: 12 });
  expect(plan.futureCost).toBe(16554189.24);
  expect(plan.periodicInvestment).toBe(30431.55);
  const rich = planChildEducation(
    { ...values, current_savings: '10000000' },
    { periodsPerYear: 12, inflationRate: 7, returnRate: 12 },
  );
  // Savings of 10000000 outgrow the future cost of 16554189.24 within 180 months at 1 %. The
  // surplus shows as a negative payment and is not cut off at 0.
  expect(rich.periodicInvestment).toBeLessThan(0);
});

describe('retirement', () => {
  const values = {
    current_age: '30',
    retirement_age: '60',
    life_expectancy: '80',
    current_monthly_expenditure: '30000',
  };
  const settings = {
    periodsPerYear: 12,
    inflationRate: 7,
    returnRate: 12,
    returnAfterRetirement: 10,
  };

  test('whole-number figures; the total counts the payments made', () => {
    // The total is built from the unrounded payment: 13723 * 360 would be 4940280, while the
    // expected total is 4940187.
    expect(planRetirement(values, settings)).toEqual({
      futurePeriodicCost: 228368,
      corpusFund: 42279400,
      periodicInvestment: 13723,
      totalInvestmentAmount: 4940187,
    });
  });

  test('months 0 to M inclusive, each present value rounded to the paisa first', () => {
    const fund = (...args: Parameters<typeof retirementFund>) => retirementFund(...args).toNumber();
    // Month 0 counts too, so 0 months still give one value and 240 give 241. A fraction of a month
    // is dropped, and a negative count leaves no month at all.
    expect(fund(100.005, 0, 0, 1)).toBe(100.01);
    expect(fund(1000, 240, 0, 1)).toBe(241000);
    expect(fund(1000, 240.6, 0, 1)).toBe(241000);
    expect(fund(1000, -12, 0, 1)).toBe(0);
  });

  test('a life expectancy at the retirement age leaves one month; below it none', () => {
    const at = planRetirement({ ...values, life_expectancy: '60' }, settings);
    expect(at.corpusFund).toBe(at.futurePeriodicCost);
    const below = planRetirement({ ...values, life_expectancy: '50' }, settings);
    expect(below).toMatchObject({ corpusFund: 0, periodicInvestment: 0, totalInvestmentAmount: 0 });
  });

  test('rates of 0 still give figures; the period changes only the investment and total', () => {
    const flat = planRetirement(values, {
      ...settings,
      inflationRate: 0,
      returnRate: 0,
      returnAfterRetirement: 0,
    });
    // The fund is 30000 * 241 = 7230000. Over 360 payments that is 20083.33, shown as 20083, yet
    // the total returns to the full 7230000.
    expect(flat).toEqual({
      futurePeriodicCost: 30000,
      corpusFund: 7230000,
      periodicInvestment: 20083,
      totalInvestmentAmount: 7230000,
    });
    const yearly = planRetirement(values, { ...settings, periodsPerYear: 1 });
    expect(yearly.futurePeriodicCost).toBe(228368);
    expect(yearly.corpusFund).toBe(42279400);
    // The total comes from the unrounded investment.
    expect(
      Math.abs(yearly.totalInvestmentAmount - yearly.periodicInvestment * 30),
    ).toBeLessThanOrEqual(15);
  });

  test('a fractional time to retirement counts its last, partial period as a payment', () => {
    const plan = planRetirement(
      { ...values, retirement_age: '60.5' },
      { ...settings, periodsPerYear: 1 },
    );
    // From 30 to 60.5 is 30.5 years, hence 31 yearly payments. A precision of -2 allows a
    // difference below 50, enough for 31 roundings of at most 0.5.
    expect(plan.totalInvestmentAmount).toBeCloseTo(plan.periodicInvestment * 31, -2);
  });
});

// Figures that are exactly a half in decimal: worked out in binary doubles they arrive just below
// the half and are shown one short.
test.each<[string, () => string, string]>([
  [
    'car 26015427, 1 year, inflation 3.5: price at purchase',
    () =>
      localeText(
        planCar(
          { ...car, current_price: '26015427', years_until_purchase: '1' },
          { ...carSettings, inflationRate: 3.5 },
        ).futureCost,
      ),
    '26,925,966.95',
  ],
  [
    // 85 monthly values rounded to the paisa add up to 361,975,909.50.
    'retirement 48 / 87 / 94 / 113799, 9.9 / 9.9 / 11.8, Annually: fund',
    () =>
      localeText(
        planRetirement(
          {
            current_age: '48',
            retirement_age: '87',
            life_expectancy: '94',
            current_monthly_expenditure: '113799',
          },
          { periodsPerYear: 1, inflationRate: 9.9, returnRate: 9.9, returnAfterRetirement: 11.8 },
        ).corpusFund,
        0,
      ),
    '361,975,910',
  ],
])('to the paisa: %s', (_case, shown, expected) => {
  // The row's function runs the planner only now. For the car, 26015427 * 1.035 is exactly
  // 26925966.945, which must round up to .95.
  expect(shown()).toBe(expected);
});
