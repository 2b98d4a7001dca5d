// The parameters of the research reads under load, spread as users pick them: each path that
// ends in "?spread" is given one choice in turn (pairs, sectors and tables, brokers and
// intervals, symbols). Runs inside autocannon's worker threads, so it is plain CommonJS; the
// lists come in the environment.
'use strict';

const list = (name) => (process.env[name] ?? '').split(',').filter(Boolean);
const symbols = list('BENCH_SYMBOLS');
const sectors = list('BENCH_SECTORS');
const pairs = list('BENCH_PAIRS').map((p) => p.split(' '));
const intervals = ['one-day', 'one-week', 'one-month', 'three-months'];
const periods = ['three_month', 'six_month', 'one_year', 'two_year', 'three_year'];
const classes = ['large', 'mid', 'small', 'macro'];
const indicators = ['treasury_bills_91', 'base_rate'];
const macroPeriods = ['one_year', 'three_year', 'five_year', 'ten_year'];

const choices = {
  '/api_endpoint/stocks/compare': (i) => {
    const [a, b] = pairs[i % pairs.length];
    return `symbol_1=${a}&symbol_2=${b}`;
  },
  '/api_endpoint/sectors/details': (i) =>
    `sector_id=${sectors[i % sectors.length]}&table_id=${1 + (Math.floor(i / sectors.length) % 7)}`,
  '/api_endpoint/nepse/floorsheet#broker': (i) =>
    `type=broker-based&interval=${intervals[i % 4]}&broker-id=${1 + (Math.floor(i / 4) % 48)}`,
  '/api_endpoint/nepse/floorsheet#stock': (i) =>
    `type=stock-based&interval=${intervals[i % 4]}&symbol=${symbols[Math.floor(i / 4) % symbols.length]}`,
  '/api_endpoint/200daymovingaverage': (i) => periods[i % periods.length],
  '/api_endpoint/market_cap_valuation': (i) => classes[i % classes.length],
  '/api_endpoint/macro_economics_graph': (i) =>
    `${indicators[i % 2]}/${macroPeriods[Math.floor(i / 2) % 4]}`,
  '/technical-analysis-chart/bars': (i) => `symbol=${symbols[i % symbols.length]}`,
};

let connections = 0;

module.exports = function setupRequest(request, context) {
  context.turn ??= (++connections * 7919) % 100_003;
  const i = context.turn++;
  const [path, kind = ''] = request.path.split('?spread');
  const choose = choices[`${path}${kind}`] ?? choices[path];
  if (!choose) return request;
  const choice = choose(i);
  // Path parameters go after a slash, queries after a question mark.
  request.path = choice.includes('=') ? `${path}?${choice}` : `${path}/${choice}`;
  return request;
};
