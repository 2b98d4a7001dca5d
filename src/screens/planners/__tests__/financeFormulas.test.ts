import fc from 'fast-check';

import {
  _convert_when,
  _when_to_num,
  futureValue,
  periodicPayment,
  periodicPaymentDecimal,
} from '@/screens/planners/financeFormulas';
import { savingPerPeriod } from '@/screens/planners/savingPlan';
import { loadDecimalForTests } from '@test-utils/decimal';

beforeAll(loadDecimalForTests);

describe('timing', () => {
  test('the nine keys, numbers and their texts', () => {
    expect(Object.keys(_when_to_num)).toHaveLength(9);
    for (const when of ['b', 'begin', 'beginning', 'start', 1, '1'] as const) {
      expect(_convert_when(when)).toBe(1);
    }
    for (const when of ['e', 'end', 'finish', 0, '0'] as const) expect(_convert_when(when)).toBe(0);
  });

  test.each<unknown>(['End', 2, '', null, 'toString'])('%p is no timing: a type error', (when) => {
    expect(() => _convert_when(when)).toThrow(TypeError);
    expect(() => futureValue(0.1, 1, 0, 1, when as never)).toThrow(TypeError);
  });

  test('a list comes back as it is and the functions refuse it before any arithmetic', () => {
    const list = ['b'];
    expect(_convert_when(list)).toBe(list);
    expect(() => futureValue(0.1, 1, 1, 1, list)).toThrow('Invalid Input');
    expect(() => periodicPayment(0, 0, 1, 1, list)).toThrow('Invalid Input');
  });
});

describe('futureValue', () => {
  test.each<[number, number, number, number, 'b' | 'e' | undefined, number]>([
    [0.1, 2, 0, 100, 'b', 121],
    [0.1, 2, 0, 100, 'e', 121],
    [0.1, 2, 100, 0, undefined, 210], // 100 × 1.1 + 100
    [0.1, 2, 100, 0, 'b', 231], // each payment one period longer
    [0.1, 0.5, 0, 100, 'e', 100 * Math.sqrt(1.1)],
    [0.1, 0, 50, 100, 'e', 100],
    // A rate of 0 gives the limit: P + p × n.
    [0, 12, 100, 1000, 'b', 2200],
    [0, 12, 100, 1000, 'e', 2200],
  ])('fv(%p, %p, %p, %p, %p) is %p', (rate, n, pmt, pv, when, expected) => {
    expect(futureValue(rate, n, pmt, pv, when)).toBeCloseTo(expected, 9);
  });
});

describe('periodicPayment', () => {
  test.each<[number, number, number, number, 'b' | 'e', number]>([
    // Saving 1,000 now towards 10,000 in 12 months at 1 % a month, paid at the start.
    [0.01, 12, -1000, 10000, 'b', (10000 - 1000 * 1.01 ** 12) / ((1.01 * (1.01 ** 12 - 1)) / 0.01)],
    // A loan of 100,000 over 12 months at 1 %: a negative instalment of A·r·V/(V − 1).
    [0.01, 12, 100000, 0, 'e', -(100000 * 0.01 * 1.01 ** 12) / (1.01 ** 12 - 1)],
    // A rate of 0: (F + P) / n at the start, (F − P) / n at the end.
    [0, 10, -1000, 11000, 'b', 1000],
    [0, 10, 1000, 11000, 'e', 1000],
    [0, 12, 120000, 0, 'e', -10000],
  ])('pmt(%p, %p, %p, %p, %p) is %p', (rate, n, pv, fv, when, expected) => {
    expect(periodicPayment(rate, n, pv, fv, when)).toBeCloseTo(expected, 2);
  });

  test('at the start the payment is negative exactly when the savings alone outgrow the target', () => {
    expect(periodicPayment(0.01, 12, -10000, 11269, 'b')).toBeGreaterThan(0);
    expect(periodicPayment(0.01, 12, -10000, 11268, 'b')).toBeLessThan(0);
  });
});

test('a payment found and fed back reaches the target, at the end and at the start', () => {
  fc.assert(
    fc.property(
      fc.double({ min: 0.0001, max: 0.5, noNaN: true }),
      fc.integer({ min: 1, max: 600 }),
      fc.double({ min: 0, max: 1e7, noNaN: true }),
      fc.double({ min: 1, max: 1e8, noNaN: true }),
      (rate, n, present, target) => {
        // Up to floating-point error on the largest term, the present value grown.
        const scale = Math.max(target, present * (1 + rate) ** n);
        const close = (value: number) =>
          expect(Math.abs(value - target)).toBeLessThanOrEqual(1e-9 * scale);
        close(futureValue(rate, n, periodicPayment(rate, n, present, target, 'e'), present, 'e'));
        close(futureValue(rate, n, periodicPayment(rate, n, -present, target, 'b'), present, 'b'));
        // The planners' saving helper is the same payment for a whole number of periods.
        const saving = savingPerPeriod(rate, n, present, target);
        const payment = periodicPaymentDecimal(rate, n, -present, target, 'b');
        expect(saving.minus(payment).abs().lte(payment.abs().times(1e-30))).toBe(true);
      },
    ),
    { numRuns: 300 },
  );
});
