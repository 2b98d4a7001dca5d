// The signed-in user's reads for the load benchmark: a full watchlist, a portfolio of 100 stocks
// with 1,000 purchase lots, and the company screen as a signed-in user opens it.

export const PORTFOLIO = 'Bench 100';
const STOCKS = 100;
const LOTS = 1000;
const WATCHED = 10;

/** Signs the demo user in and gives it the watchlist and the portfolio; answers its token. */
export async function prepareUser(base: string, symbols: readonly string[]): Promise<string> {
  const signIn = await fetch(`${base}/token/generate/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: process.env.DEMO_EMAIL ?? 'demo@example.com',
      password: process.env.DEMO_PASSWORD ?? 'Demo@1234',
    }),
  });
  const { success } = (await signIn.json()) as { success: { tokens: { access: string } } };
  const access = success.tokens.access;
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${access}` };
  const post = async (path: string, body: unknown) => {
    const answer = await fetch(`${base}${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  };
  const stocks = symbols.slice(0, STOCKS);
  await post('/auth/user/watchlist', { watchlist_items: symbols.slice(0, WATCHED) });
  await post('/auth/user/portfolio/available', { portfolio_name: PORTFOLIO });
  await post('/auth/user/portfolio', { portfolio_name: PORTFOLIO, portfolio_items: stocks });
  for (let i = 0; i < LOTS; i++) {
    await post('/auth/user/portfolio', {
      portfolio_name: PORTFOLIO,
      symbol: stocks[i % stocks.length],
      buy_price: String(100 + (i % 50)),
      number_of_shares: String(10 + (i % 7)),
      purchase_date: '2026-06-01T06:15:00.000Z',
      commission: '25',
    });
  }
  return access;
}

export const VIEWS = [
  'holdings',
  'allocation',
  'valuation',
  'dividend',
  'performance',
  'risk',
  'momentum',
  'ppsr',
  'technical',
] as const;

/** Path and label of every per-user read. */
export function userPaths(): { label: string; path: string }[] {
  const q = encodeURIComponent(PORTFOLIO);
  return [
    { label: `watchlist detail (${WATCHED} stocks)`, path: '/auth/user/watchlist/detail' },
    { label: 'portfolio list', path: '/auth/user/portfolio' },
    { label: "Home's portfolio card", path: '/auth/user/portfolio/summary' },
    ...VIEWS.map((view) => ({
      label: `portfolio ${view} (${STOCKS} stocks, ${LOTS} lots)`,
      path: `/auth/user/portfolio/${view}?${view === 'allocation' ? 'portfolio' : 'portfolio_name'}=${q}`,
    })),
  ];
}
