// Which company or sector each request of the load asks for, spread as investors spread their
// reads: every listed company is opened, the popular ones far more often (popularity falling as
// one over the rank, ranks shuffled), and the Market tab mostly shows the whole market. Runs
// inside autocannon's worker threads, so it is plain CommonJS; the lists come in the environment.
'use strict';
const { threadId } = require('node:worker_threads');

const symbols = (process.env.BENCH_SYMBOLS ?? '').split(',').filter(Boolean);
const sectors = (process.env.BENCH_SECTORS ?? '').split(',').filter(Boolean);

/** A small seeded generator (mulberry32): the same spread on every run. */
function generator(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled(list, random) {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

const bySymbolRank = shuffled(symbols, generator(20261230));
const cumulative = [];
let total = 0;
for (let rank = 1; rank <= bySymbolRank.length; rank++) cumulative.push((total += 1 / rank));

function popularSymbol(random) {
  const x = random() * total;
  let lo = 0;
  let hi = cumulative.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (cumulative[mid] < x) lo = mid + 1;
    else hi = mid;
  }
  return bySymbolRank[lo];
}

let connections = 0;

module.exports = function setupRequest(request, context) {
  context.random ??= generator(threadId * 7919 + ++connections);
  const random = context.random;
  if (request.path.startsWith('/api_endpoint/stocks/tables')) {
    request.path = `/api_endpoint/stocks/tables?symbol=${popularSymbol(random)}`;
  } else if (request.path.startsWith('/api_endpoint/market/summary')) {
    // Half the reads are the whole market (the tab's first view), the rest one sector each.
    const sector = random() < 0.5 ? '0' : sectors[Math.floor(random() * sectors.length)];
    request.path = `/api_endpoint/market/summary?sector_id=${sector}`;
  }
  return request;
};
