/*
 * Runs the company screen inside the whole tab tree against a local server and a fake live
 * connection, so that navigation, queries and live prices work together as they do in the app. The
 * server and the watchlist set are shared by all tests; beforeEach empties the set and installs
 * the standard route, and each test gets a new harness. Tests open the app first, then a company,
 * because the navigation state exists only after the first render. Results are read from the
 * screen, the navigation state, the recorded requests and the emitted events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { analysisOf, point } from '@/screens/company/__testing__/fixtures';
import {
  AppTree,
  focusedPath,
  makeHarness,
  navigationRef,
  stackOf,
  startBackend,
  type Harness,
} from '@/screens/company/__testing__/harness';

// The message popup is replaced so that its calls can be checked without drawing it.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

let backend: Awaited<ReturnType<typeof startBackend>>;
let harness: Harness;
/**
 * The backend's memory of watched symbols. The route below reads it on each request, so a fetch
 * after an add or a remove sees the new state.
 */
const watchlist = new Set<string>();

// One server serves the whole run, which is why its requests and its route are reset before each
// test.
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Emptied in place, because the server keeps writing to this same array.
  backend.requests.length = 0;
  watchlist.clear();
  // Calls from an earlier test would otherwise still count as the last message.
  (showMessage as jest.Mock).mockClear();
  backend.setRoute((req, body) => {
    // The request carries only a path, and URL needs some host to parse it; the host itself is not
    // used.
    const url = new URL(req.url ?? '', 'http://x');
    const symbol = url.searchParams.get('symbol') ?? '';
    // The same path serves any symbol: the answer is built from the one in the query, with its
    // watchlist flag taken from the set at that moment.
    if (url.pathname === '/api_endpoint/stocks/tables')
      return [200, analysisOf(symbol, watchlist.has(symbol))];
    if (url.pathname === '/api_endpoint/nepse/market-status')
      return [200, { responseData: { open: true } }];
    // An add carries the symbol in the JSON body, while a remove carries it in the query string,
    // so the two branches read it from different places.
    if (url.pathname === '/auth/user/watchlist' && req.method === 'PUT') {
      watchlist.add((JSON.parse(body) as { symbol: string }).symbol);
      return [200, { success: 'Added to watchlist' }];
    }
    if (url.pathname === '/auth/user/watchlist' && req.method === 'DELETE') {
      watchlist.delete(symbol);
      return [200, { success: 'Removed from watchlist' }];
    }
    // The trailing slash keeps this apart from the add and remove path above; any list below it is
    // answered as empty.
    if (url.pathname.startsWith('/auth/user/watchlist/')) return [200, { success: [] }];
    return undefined;
  });
  harness = makeHarness();
});
afterEach(() => {
  // Entries never expire in this harness, so they are dropped here.
  harness.queryClient.clear();
  jest.restoreAllMocks();
});

async function openApp() {
  render(<AppTree harness={harness} />);
  // Waits until the first screen is mounted; navigating earlier would have no tree to act on. The
  // longer limit leaves room for the first render.
  await screen.findByText('screen HomeScreen', {}, { timeout: 5000 });
}

async function openCompany(params: { symbol: string; previousStack?: string }) {
  // Only the Home stack has a route of this name, so the company opens there whichever tab is in
  // front. Waiting for the company name proves that the record has arrived and not just the
  // screen.
  act(() => navigationRef.navigate('StockAnalysis', params));
  await screen.findByText(`${params.symbol} Sample Company`);
}

const back = () => fireEvent.press(screen.getByLabelText('Back'));

describe('back arrow', () => {
  test('without previousStack it returns to the Home screen', async () => {
    await openApp();
    await openCompany({ symbol: 'AAA' });
    back();
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'HomeScreen']));
    // The company was popped; a second HomeScreen on top of it would give the same focused path
    // but a longer stack.
    expect(stackOf('Home')).toEqual(['HomeScreen']);
  });

  // These three tabs hold a single screen, so going back only switches tabs and the Home stack
  // stays as it was.
  test.each(['Market', 'Portfolio', 'Signals'])(
    'to the %s tab, leaving the company on top of the Home stack',
    async (tab) => {
      await openApp();
      act(() => navigationRef.navigate(tab));
      await openCompany({ symbol: 'AAA', previousStack: tab });
      expect(focusedPath()).toEqual(['Home', 'StockAnalysis']);
      back();
      await waitFor(() => expect(focusedPath()).toEqual([tab]));
      expect(stackOf('Home')).toEqual(['HomeScreen', 'StockAnalysis']);
    },
  );

  test('to a Home-stack screen below it, popping the company', async () => {
    await openApp();
    // Puts the target under the company first, which is the difference from the next test.
    act(() => navigationRef.navigate('LiveMarketScreen'));
    await openCompany({ symbol: 'AAA', previousStack: 'LiveMarketScreen' });
    back();
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'LiveMarketScreen']));
    expect(stackOf('Home')).toEqual(['HomeScreen', 'LiveMarketScreen']);
  });

  test('to a Home-stack screen not below it, opening it anew', async () => {
    await openApp();
    await openCompany({ symbol: 'AAA', previousStack: 'ManageWatchListScreen' });
    back();
    await waitFor(() => expect(focusedPath()).toEqual(['Home', 'ManageWatchListScreen']));
    // As the target is not in the stack, it is added on top and the company stays beneath it.
    expect(stackOf('Home')).toEqual(['HomeScreen', 'StockAnalysis', 'ManageWatchListScreen']);
  });

  test('to a More-stack screen, in the More tab where the user came from', async () => {
    await openApp();
    // The More stack has to be mounted before its inner screen is opened, hence the wait between
    // the two steps; this gives it MoreScreen at the bottom.
    act(() => navigationRef.navigate('More'));
    await screen.findByText('screen MoreScreen');
    act(() => navigationRef.navigate('More', { screen: 'Kelbo30Screen' }));
    await screen.findByText('screen Kelbo30Screen');
    await openCompany({ symbol: 'AAA', previousStack: 'Kelbo30Screen' });
    back();
    await waitFor(() => expect(focusedPath()).toEqual(['More', 'Kelbo30Screen']));
    // The stack is the same as before the company opened: going back neither reset it nor added
    // another screen.
    expect(stackOf('More')).toEqual(['MoreScreen', 'Kelbo30Screen']);
  });
});

describe('price card', () => {
  test('1D turns live once history arrives; other periods keep the period chart', async () => {
    await openApp();
    await openCompany({ symbol: 'AAA' });
    expect(harness.connection.wire).toContain('subscribe {"type":"stock","symbol":"AAA"}');
    // This time belongs to the last point pushed below, so it must not be on screen yet.
    expect(screen.queryByText('2024-03-28 11:01:00')).toBeNull();

    // The last point of the history counts as the latest: its time appears in the pill and its
    // price, 102, in the card.
    act(() => harness.connection.push('history', [point(101, '11:00:00'), point(102, '11:01:00')]));
    expect(await screen.findByText('2024-03-28 11:01:00')).toBeTruthy(); // the live pill
    expect(screen.getByTestId('latest-price')).toHaveTextContent('102');

    // Leaving 1D removes the live pill, but the price above the chart goes on following live
    // events, as the 103.5 shows.
    fireEvent.press(screen.getByText('1W'));
    expect(screen.queryByText('2024-03-28 11:01:00')).toBeNull();
    act(() => harness.connection.push('live', [point(103.5, '11:02:00')]));
    await waitFor(() => expect(screen.getByTestId('latest-price')).toHaveTextContent('103.5'));
  });

  test('a new symbol clears the previous company’s points and watchlist flag', async () => {
    watchlist.add('AAA');
    await openApp();
    await openCompany({ symbol: 'AAA' });
    await screen.findByLabelText('Remove from watchlist');
    act(() => harness.connection.push('history', [point(101)]));
    // Makes sure that a live price of the first company is showing, so that there is something to
    // clear.
    await waitFor(() => expect(screen.getByTestId('latest-price')).toHaveTextContent('101'));

    await openCompany({ symbol: 'BBB' });
    // The second company reuses the mounted screen with new parameters and adds no other. Its
    // state is therefore not reset by a remount, which is what makes this case worth testing.
    expect(stackOf('Home')).toEqual(['HomeScreen', 'StockAnalysis']);
    expect(screen.getByTestId('latest-price')).toHaveTextContent('');
    // AAA was added to the set and BBB was not, so a flag left over from AAA would show the remove
    // button.
    expect(screen.getByLabelText('Add to watchlist')).toBeTruthy();
    // The order matters: the old symbol is given up before the new one is requested.
    expect(harness.connection.wire.slice(-2)).toEqual([
      'unsubscribe',
      'subscribe {"type":"stock","symbol":"BBB"}',
    ]);
  });

  test('leaving and reopening many times leaves no handler behind', async () => {
    await openApp();
    // Counted once the app is open, so handlers the feed registers for itself are part of both
    // counts.
    const before = ['live', 'history', 'connect'].map((e) => harness.connection.listenerCount(e));
    // A single round could hide a slow build-up; five rounds would show it as a higher count.
    for (let i = 0; i < 5; i++) {
      await openCompany({ symbol: 'AAA' });
      back();
      await screen.findByText('screen HomeScreen');
    }
    const after = ['live', 'history', 'connect'].map((e) => harness.connection.listenerCount(e));
    expect(after).toEqual(before);
    // Nothing is left subscribed, and the last thing sent was the unsubscribe.
    expect(harness.feed.sent).toBeNull();
    expect(harness.connection.wire.at(-1)).toBe('unsubscribe');
    // Events after leaving reach no screen.
    act(() => harness.connection.push('history', [point(1)]));
  });
});

describe('watchlist button', () => {
  test('add, then remove, marking the watchlists stale', async () => {
    const lists = [['user-watchlist-stock'], ['all-user-watchlist-stock']];
    // Both lists need an entry beforehand, since getQueryState returns undefined for a key that
    // was never stored and there would be nothing to mark.
    for (const key of lists) harness.queryClient.setQueryData(key, { success: [] });
    await openApp();
    await openCompany({ symbol: 'AAA' });
    fireEvent.press(await screen.findByLabelText('Add to watchlist'));
    await screen.findByLabelText('Remove from watchlist');
    expect(showMessage).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Added to watchlist', type: 'success' }),
    );
    expect(backend.requests).toContain('PUT /auth/user/watchlist');
    // Invalidated means that the stored list is kept but counts as stale, so it is fetched again
    // at its next use.
    for (const key of lists)
      expect(harness.queryClient.getQueryState(key)?.isInvalidated).toBe(true);

    fireEvent.press(screen.getByLabelText('Remove from watchlist'));
    await screen.findByLabelText('Add to watchlist');
    // The type differs from the add: a successful removal is also announced with "danger".
    expect(showMessage).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Removed from watchlist', type: 'danger' }),
    );
    expect(backend.requests).toContain('DELETE /auth/user/watchlist?symbol=AAA');
  });

  test('reopening the company shows the new state at once, before any answer', async () => {
    await openApp();
    await openCompany({ symbol: 'AAA' });
    fireEvent.press(await screen.findByLabelText('Add to watchlist'));
    await screen.findByLabelText('Remove from watchlist');
    back();
    await screen.findByText('screen HomeScreen');
    // From here on each request gets a 404, so the button can only take its state from what is
    // already held in memory.
    backend.setRoute(() => undefined); // the backend says nothing more
    act(() => navigationRef.navigate('StockAnalysis', { symbol: 'AAA' }));
    // Read straight after the navigation with getBy and no waiting, so a state that arrived later
    // would fail the test.
    expect(screen.getByLabelText('Remove from watchlist')).toBeTruthy();
  });

  test('a refusal shows the backend’s text and changes nothing', async () => {
    await openApp();
    await openCompany({ symbol: 'AAA' });
    // Set after the company has loaded. Only the add is refused; any other request still gets a
    // record with the flag off.
    backend.setRoute((req) =>
      req.method === 'PUT' ? [400, { error: 'Your watchlist is full' }] : [200, analysisOf('AAA')],
    );
    fireEvent.press(await screen.findByLabelText('Add to watchlist'));
    await waitFor(() =>
      expect(showMessage).toHaveBeenLastCalledWith(
        expect.objectContaining({ message: 'Your watchlist is full', type: 'danger' }),
      ),
    );
    // The add button is still there, so the refused change did not remain on screen.
    expect(screen.getByLabelText('Add to watchlist')).toBeTruthy();
  });
});
