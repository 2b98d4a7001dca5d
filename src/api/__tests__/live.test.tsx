/*
 * Runs the live feed manager and its hook over a real socket.io connection on loopback. Messages
 * from the client land in order in a shared array, which the tests compare with the exact sequence
 * of subscribe and unsubscribe they expect; in the other direction they push history and live
 * events through the latest server-side socket. Screens behave as a stack whose top one owns the
 * feed. Delivery is asynchronous, so assertions about it are polled until they hold.
 */
import { render } from '@testing-library/react-native';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { io, type Socket } from 'socket.io-client';

import { createLiveFeed, LiveFeedContext, useLiveFeed, type LiveFeed } from '@/api/live';
import type { LiveIndexPoint, LiveSubscription } from '@/api/live';

// A real Socket.IO server on loopback that records what each connection sends.
let ioServer: Server;
let url: string;
let wire: string[];
let peer: ServerSocket | undefined;

beforeAll(async () => {
  const http = createServer();
  ioServer = new Server(http, { transports: ['websocket'] });
  ioServer.on('connection', (s) => {
    peer = s;
    s.on('subscribe', (sub: LiveSubscription) => wire.push(`subscribe ${JSON.stringify(sub)}`));
    s.on('unsubscribe', () => wire.push('unsubscribe'));
  });
  // Port 0 lets the system pick a free port, so the address is known only after listen has
  // finished.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => ioServer.close(() => r())));

let client: Socket;
let feed: LiveFeed;
beforeEach(() => {
  wire = [];
  peer = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Connecting is left to the tests, because one of them opens a screen before the connection
  // exists; the short delay keeps the reconnection test quick.
  client = io(url, {
    autoConnect: false,
    transports: ['websocket'],
    reconnectionAttempts: 5,
    reconnectionDelay: 20,
  });
  feed = createLiveFeed(client);
});
afterEach(() => {
  client.disconnect();
  jest.restoreAllMocks();
});

/**
 * Repeats the check every 10 ms until it stops throwing, and once ms has passed rethrows its last
 * failure so the report names the real mismatch. The check may run many times and must not change
 * anything. One success ends the wait, so this cannot show that nothing more will arrive.
 */
const eventually = async (check: () => void, ms = 2000) => {
  const end = Date.now() + ms;
  for (;;) {
    try {
      return check();
    } catch (failure) {
      if (Date.now() > end) throw failure;
      await new Promise((r) => setTimeout(r, 10));
    }
  }
};
const connect = async () => {
  client.connect();
  // Both ends must be ready: they learn of the connection separately, and send drops its event
  // silently while the server's handler has not yet set peer.
  await eventually(() => expect(peer && client.connected).toBeTruthy());
};
const point = (closingPrice: number): LiveIndexPoint => ({
  timestamp: '2026-01-01 11:00:00',
  closingPrice,
  pointChange: 0,
  percentageChange: 0,
});
const sector = (name: string): LiveSubscription => ({ type: 'sector', sector: name });
const stock = (symbol: string): LiveSubscription => ({ type: 'stock', symbol });
const sub = (s: LiveSubscription) => `subscribe ${JSON.stringify(s)}`;

/** Opens a screen that records the feed events it is given. */
const openScreen = (subscription: LiveSubscription | null) => {
  const got: string[] = [];
  const resets = { count: 0 };
  const id = feed.open(
    subscription,
    () => ({
      history: (d) => got.push(`history ${d.map((p) => p.closingPrice).join(',')}`),
      live: (d) => got.push(`live ${d.map((p) => p.closingPrice).join(',')}`),
    }),
    () => resets.count++,
  );
  return { id, got, resets };
};
const send = (event: string, data: unknown) => peer?.emit(event, { data });

describe('live feed manager', () => {
  test('a subscription made before the connection is up reaches the backend once it is', async () => {
    openScreen(sector('NEPSE'));
    expect(wire).toEqual([]);
    await connect();
    await eventually(() => expect(wire).toEqual([sub(sector('NEPSE'))]));
  });

  test('the screen opened last owns the feed; closing it gives the feed back below', async () => {
    await connect();
    const market = openScreen(sector('NEPSE'));
    await eventually(() => expect(wire).toHaveLength(1));
    send('history', [point(1)]);
    await eventually(() => expect(market.got).toEqual(['history 1']));

    const company = openScreen(stock('NABIL'));
    await eventually(() => expect(wire.slice(1)).toEqual(['unsubscribe', sub(stock('NABIL'))]));
    // No history has come for the new subscription yet, so 99 must be dropped; after history 2 the
    // tick 3 is passed on.
    send('live', [point(99)]); // a tick of the previous feed still in flight
    send('history', [point(2)]);
    send('live', [point(3)]);
    await eventually(() => expect(company.got).toEqual(['history 2', 'live 3']));
    expect(market.got).toEqual(['history 1']);

    feed.close(company.id);
    await eventually(() => expect(wire.slice(3)).toEqual(['unsubscribe', sub(sector('NEPSE'))]));
    send('history', [point(4)]);
    await eventually(() => expect(market.got).toEqual(['history 1', 'history 4']));
    expect(company.got).toEqual(['history 2', 'live 3']);

    feed.close(market.id);
    await eventually(() => expect(wire.at(-1)).toBe('unsubscribe'));
    send('history', [point(5)]);
    // Silence cannot be polled for, so a fixed wait gives a wrongly delivered event time to arrive
    // before the count is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(market.got).toHaveLength(2);
  });

  test('a change of sector empties the lists, then unsubscribes and subscribes', async () => {
    await connect();
    const market = openScreen(sector('NEPSE'));
    await eventually(() => expect(wire).toHaveLength(1));
    feed.change(market.id, sector('HYDRO POWER'));
    // The reset happens inside change itself, before any message reaches the server, so it is
    // checked without waiting.
    expect(market.resets.count).toBe(1);
    await eventually(() =>
      expect(wire).toEqual([sub(sector('NEPSE')), 'unsubscribe', sub(sector('HYDRO POWER'))]),
    );
    // A new object with the same content counts as no change: the reset count stays at 1.
    feed.change(market.id, sector('HYDRO POWER'));
    expect(market.resets.count).toBe(1);
  });

  test('a screen below that changes its sector keeps quiet until it owns the feed again', async () => {
    await connect();
    const market = openScreen(sector('NEPSE'));
    const company = openScreen(stock('NABIL'));
    // Both opened in one turn: only the outcome goes out.
    await eventually(() => expect(wire).toEqual([sub(stock('NABIL'))]));
    // The market screen is below the company screen here, so its change sends nothing; when the
    // company screen closes, the server hears FINANCE and never NEPSE.
    feed.change(market.id, sector('FINANCE'));
    feed.close(company.id);
    await eventually(() => expect(wire.slice(1)).toEqual(['unsubscribe', sub(sector('FINANCE'))]));
  });

  test('after a reconnection the owner subscribes again', async () => {
    await connect();
    openScreen(stock('NABIL'));
    await eventually(() => expect(wire).toEqual([sub(stock('NABIL'))]));
    const first = peer;
    first?.conn.close(); // drop the transport: the client reconnects by itself
    await eventually(() => expect(peer).not.toBe(first));
    await eventually(() => expect(wire).toEqual([sub(stock('NABIL')), sub(stock('NABIL'))]));
  });

  test('many visits leave one listener per event on the connection', async () => {
    await connect();
    const before = client.listeners('live').length;
    // Each screen closes in the same turn it opened in, so nothing stays subscribed and sent ends
    // as null; a listener added per visit would raise the count by 20.
    for (let i = 0; i < 20; i++) feed.close(openScreen(stock(`S${i}`)).id);
    expect(client.listeners('live').length).toBe(before);
    expect(feed.sent).toBeNull();
  });
});

describe('useLiveFeed', () => {
  function Screen({
    subscription,
    onLive,
  }: {
    subscription: LiveSubscription | null;
    onLive: (n: number) => void;
  }) {
    useLiveFeed(subscription, { live: (d) => onLive(d[0]?.closingPrice ?? -1) });
    return null;
  }

  test('follows mounting, changes and unmounting of screens', async () => {
    await connect();
    const marketLive = jest.fn();
    const companyLive = jest.fn();
    const tree = (company: boolean, name = 'NEPSE') => (
      <LiveFeedContext.Provider value={feed}>
        <Screen subscription={sector(name)} onLive={marketLive} />
        {company && <Screen subscription={stock('NABIL')} onLive={companyLive} />}
      </LiveFeedContext.Provider>
    );
    const view = render(tree(false));
    await eventually(() => expect(wire).toEqual([sub(sector('NEPSE'))]));

    view.rerender(tree(true));
    await eventually(() => expect(wire.slice(1)).toEqual(['unsubscribe', sub(stock('NABIL'))]));
    send('history', []);
    send('live', [point(7)]);
    await eventually(() => expect(companyLive).toHaveBeenCalledWith(7));
    expect(marketLive).not.toHaveBeenCalled();

    // One render removes the company screen and changes the sector below it; only the final
    // FINANCE subscription may go out, with no NEPSE in between.
    view.rerender(tree(false, 'FINANCE'));
    await eventually(() => expect(wire.slice(3)).toEqual(['unsubscribe', sub(sector('FINANCE'))]));

    view.unmount();
    await eventually(() => expect(wire.at(-1)).toBe('unsubscribe'));
  });
});
