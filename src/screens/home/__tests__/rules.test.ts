/*
 * Pins down the sign and blank rules of formatPercentage and the geometry of priceLinePoints with
 * worked values.
 */
import { formatPercentage } from '@/screens/home/formatPercentage';
import { priceLinePoints } from '@/screens/home/priceLine';

describe('formatPercentage', () => {
  it.each([
    [3, '+3%'],
    [-1.25, '-1.25%'],
    [0.5, '+0.5%'],
    [0, ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['n/a', 'n/a%'],
  ])('%j gives %j', (value, expected) => {
    expect(formatPercentage(value)).toBe(expected);
  });
});

describe('watchlist price line', () => {
  it('spreads the points over the drawing and colours by the ends', () => {
    // Two steps over a width of 60 put x at 0, 30 and 60. With 5 as the minimum and a range of 2,
    // 5 lands on 16.67, 7 on 0 and 6 on 8.33.
    expect(priceLinePoints([5, 7, 6])).toEqual({
      points: '0,16.67 30,0 60,8.33',
      color: 'rise',
    });
    // Equal ends count as a fall.
    expect(priceLinePoints([7, 5, 7])?.color).toBe('fall');
  });

  it('keeps a long series inside the width', () => {
    const line = priceLinePoints(Array.from({ length: 90 }, (_, i) => i));
    const xs = line!.points.split(' ').map((p) => Number(p.split(',')[0]));
    expect(Math.max(...xs)).toBe(60);
  });

  it.each([
    [[4, 4, 4], '0,8.33 30,8.33 60,8.33'],
    [[9], '0,8.33 60,8.33'],
  ])('draws %j flat', (series, points) => {
    expect(priceLinePoints(series)).toEqual({ points, color: 'fall' });
  });

  // Entries that are no numbers are dropped, which leaves an empty series.
  it.each([[[]], [undefined], [['x', null]]])('has nothing to draw for %j', (series) => {
    expect(priceLinePoints(series as unknown[])).toBeNull();
  });
});
