/*
 * Times the commit that one new live point causes on a chart already holding 300 points of
 * history, then hands the figure to the report.
 */
import type { LiveIndexPoint } from '@/api/live';
import { LiveChartComponent } from '@/components/charts/LiveChartComponent';
import { measureUpdate, report } from './profile';

function point(i: number): LiveIndexPoint {
  // Minutes count on from 11:00, so index 0 is 11:00 and index 300 is 16:00.
  const minutes = 11 * 60 + i;
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return {
    timestamp: `2025-01-05 ${hh}:${mm}:00`,
    closingPrice: 2700 + Math.sin(i / 7) * 25 + i * 0.1,
    pointChange: 0,
    percentageChange: 0,
  };
}

/**
 * Built once, so between rounds only the live point differs.
 */
const history = Array.from({ length: 300 }, (_, i) => point(i));

test('live chart: 300 points of history, then one new live point', async () => {
  const figure = await measureUpdate('live chart, 300 points + 1 new point', (round) => (
    <LiveChartComponent
      livehistoryData={history}
      liveData={round === 0 ? [] : [point(300 + round)]}
      width={360}
      height={250}
    />
  ));
  report(figure);
  expect(figure.runs).toBeGreaterThan(0);
}, 60000);
