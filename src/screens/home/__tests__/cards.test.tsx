/*
 * Tests the Home cards and the notification bell by rendering them and reading what appears on the
 * screen. Data reaches a card in one of two ways. Loading, failure and portfolio cases go through
 * the real API client to a local HTTP server whose status and body each test sets by path; other
 * cases seed the query client with an answer under the hook's key. The bell gets its count from
 * the store instead. Replies must be set before rendering, because the card sends its request when
 * it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { apiClient } from '@/api/client';
import { colors } from '@/components/colors';
import { updateNotification } from '@/store';
import { json, startServer, type TestServer } from '@test-utils/httpServer';
import { answeredClient, renderScreen } from '@test-utils/screens';
import { AiSignalsSummary } from '@/screens/home/AiSignalsSummary';
import { NotificationIcon } from '@/components/NotificationIcon';
import { PortFolioSummary } from '@/screens/home/PortFolioSummary';
import { WatchListSummary } from '@/screens/home/WatchListSummary';

/**
 * Style props may be nested arrays, so they are merged into one object before a single colour is
 * compared.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

// A backend whose answers each test sets; "hang" never answers.
let server: TestServer;
/**
 * Both maps are keyed by the request path without its leading slash. The path comes from req.url,
 * so a query string would be part of the key.
 */
let answer: Record<string, number | 'hang'> = {};
let body: Record<string, unknown> = {};
beforeAll(async () => {
  server = await startServer((req, _b, res) => {
    const path = (req.url ?? '').replace(/^\//, '');
    const status = answer[path];
    // Returning without a reply leaves the request open, which holds the card in its loading state
    // for as long as the test needs.
    if (status === 'hang') return;
    // A path with no entry answers 200 with an empty object, so a test sets only what differs from
    // that.
    json(res, status ?? 200, body[path] ?? {});
  });
  // Set after the start because the address is known only once the server runs.
  apiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());
// New objects for each test, so no status or body carries over. The server's handler reads these
// variables at request time and therefore sees the replacements.
beforeEach(() => {
  answer = {};
  body = {};
});

const live = () => answeredClient();
/**
 * Longer than the library's default wait of one second, for the tests whose answer travels over
 * HTTP.
 */
const slow = { timeout: 3000 };

describe('portfolio summary card', () => {
  const path = 'auth/user/portfolio/summary';

  it('shows a spinner while loading, not the empty state', async () => {
    answer[path] = 'hang';
    renderScreen(() => <PortFolioSummary />, { queryClient: live() });
    // UNSAFE_getByType throws while there is no spinner, and waitFor tries again until it finds
    // one. The spinner is looked up by type because it has neither text nor a test id.
    await waitFor(() => expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy(), slow);
    expect(screen.queryByText('Your portfolio is empty')).toBeNull();
  });

  it('says "No data found" after a failed read', async () => {
    answer[path] = 500;
    renderScreen(() => <PortFolioSummary />, { queryClient: live() });
    expect(await screen.findByText('No data found at the moment', {}, slow)).toBeTruthy();
    // A failed read must not look like an empty portfolio, and without a summary there are no
    // details to link to.
    expect(screen.queryByText('Your portfolio is empty')).toBeNull();
    expect(screen.queryByText('View Details')).toBeNull();
  });

  // An empty object, a null and a missing success all count as having no portfolio. Each case sits
  // in its own array because it.each spreads a row into arguments.
  it.each([[{ success: {} }], [{ success: null }], [{}]])(
    'shows the empty state for %j, leading to the Portfolio tab',
    async (reply) => {
      body[path] = reply;
      renderScreen(() => <PortFolioSummary />, { queryClient: live() });
      fireEvent.press(await screen.findByText('Add a new Portfolio', {}, slow));
      expect(await screen.findByText(/^route:Portfolio/)).toBeTruthy();
    },
  );

  it('draws each amount and pill in the colour of its own sign', async () => {
    // The total is sent as text and the changes as numbers, which covers both ways of formatting:
    // "2500.5" keeps one decimal, 1500 gets two. One pair rises and the other falls, so a colour
    // taken from the wrong row would show.
    body[path] = {
      success: { value: '2500.5', total_change: [1500, 2.5], todays_gain: [-200.5, -0.75] },
    };
    renderScreen(() => <PortFolioSummary />, { queryClient: live() });
    expect(await screen.findByText('NPR 2,500.5', {}, slow)).toBeTruthy();
    expect(flat(screen.getByText('NPR 1,500.00')).color).toBe(colors.Green);
    expect(flat(screen.getByText('NPR -200.50')).color).toBe(colors.customRed);
    expect(flat(screen.getByText('+2.5%')).color).toBe(colors.Green);
    // The background belongs to the View around the percentage, not to the text, hence the two
    // steps up the rendered tree.
    expect(flat(screen.getByText('-0.75%').parent!.parent!).backgroundColor).toBe(colors.lightRed);
    fireEvent.press(screen.getByText('View Details'));
    expect(await screen.findByText(/^route:Portfolio/)).toBeTruthy();
  });
});

describe('watchlist summary card', () => {
  const row = (symbol: string, close_prices: number[] = [5, 7, 6]) => ({
    symbol,
    price: 100,
    change: 1,
    change_per: 1,
    close_prices,
  });
  // Seeds the cached answer under the watchlist hook's key, so the card draws from it. The key
  // must stay equal to the one the hook uses.
  const withList = (watchlist: unknown) =>
    answeredClient([[['all-user-watchlist-stock'], { watchlist, company_news: [] }]]);

  it('shows the first five of seven with "View All"; an empty series draws "-"', async () => {
    // Passing undefined makes row use its default series [5, 7, 6]; only A2 gets an empty one.
    const seven = ['A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7'].map((s) =>
      row(s, s === 'A2' ? [] : undefined),
    );
    renderScreen(() => <WatchListSummary />, { queryClient: withList(seven) });
    expect(await screen.findByText('A5')).toBeTruthy();
    expect(screen.queryByText('A6')).toBeNull();
    expect(screen.getByText('View All')).toBeTruthy();
    // Five rows are shown and A2 has no line, which leaves four; the single "-" is A2's cell.
    expect(screen.getAllByTestId('watchlist-price-line')).toHaveLength(4);
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('shows the empty state without "View All" and leads to the watchlist editor', async () => {
    renderScreen(() => <WatchListSummary />, {
      queryClient: withList([]),
      routes: ['AddWatchList'],
    });
    expect(await screen.findByText('Your watchlist is empty')).toBeTruthy();
    // An empty list hides the link, whereas the failed read in the next test keeps it: the card
    // tells "no stocks" from "no answer".
    expect(screen.queryByText('View All')).toBeNull();
    fireEvent.press(screen.getByText('Add to your watchlist'));
    expect(await screen.findByText(/^route:AddWatchList/)).toBeTruthy();
  });

  it('keeps "View All" after a failed read', async () => {
    answer['auth/user/watchlist/detail'] = 500;
    renderScreen(() => <WatchListSummary />, { queryClient: live() });
    expect(await screen.findByText('No data found at the moment', {}, slow)).toBeTruthy();
    expect(screen.getByText('View All')).toBeTruthy();
  });
});

describe('notification bell', () => {
  // The last case shows that a large count is written in full, not shortened to something like
  // "99+".
  it.each([
    [0, null],
    [3, '3'],
    [120, '120'],
  ])('with %i unread shows %j', async (count, badge) => {
    const { store } = renderScreen(() => <NotificationIcon />);
    // Dispatched after the rendering, so the badge has to follow a change in the store and not
    // only its first value.
    store.dispatch(updateNotification({ notification: count }));
    await waitFor(() =>
      badge === null
        ? expect(screen.queryByTestId('notification-badge')).toBeNull()
        : expect(screen.getByTestId('notification-badge')).toHaveTextContent(badge),
    );
  });
});

describe('AI signal card', () => {
  // Symbols are numbered from 0, so the fifth row of a side ends in 4 and the first one left out
  // ends in 5.
  const rows = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({ symbol: `${prefix}${i}`, price_action: 'buy' }));

  it('shows five of a side and switches sides without a request', async () => {
    // The sides have different prefixes and lengths, 12 and 7, both above the five shown. P4
    // without P5 proves the cut on the first side, N4 without N5 on the second.
    const queryClient = answeredClient([
      [['top_buysell'], { data: { buy_signals: rows('P', 12), sell_signals: rows('N', 7) } }],
    ]);
    const fetches = jest.spyOn(queryClient, 'fetchQuery');
    // A stub is enough for navigation here, since the test presses only the toggle and never the
    // link.
    renderScreen(() => <AiSignalsSummary navigation={{ navigate: jest.fn() } as never} />, {
      queryClient,
    });
    expect(await screen.findByText('P4')).toBeTruthy();
    expect(screen.queryByText('P5')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: /Negative/ }));
    expect(await screen.findByText('N4')).toBeTruthy();
    expect(screen.queryByText('N5')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: /Positive/ }));
    expect(await screen.findByText('P0')).toBeTruthy();
    expect(fetches).not.toHaveBeenCalled();
  });
});
