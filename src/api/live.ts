import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { io, type Socket } from 'socket.io-client';

import type { LiveEventName, LiveEvents, LiveIndexPoint, LiveSubscription } from '@contract';

import { SOCKET_URL } from './config';
import { isRecord } from './read';
import { log } from '@/api/log';

export type {
  LiveEventName,
  LiveEvents,
  LiveIndexPoint,
  LiveMarketSummary,
  LiveStockRow,
  LiveSubscription,
} from '@contract';

/** One callback per feed event; each receives the event's `data`. */
export type LiveHandlers = { [E in LiveEventName]?: (data: LiveEvents[E]['data']) => void };

export type LiveFeedOptions = {
  /** Called when the subscription's identity (sector, symbol) changes: empty the screen's lists. */
  onReset?: () => void;
};

const EVENTS: readonly LiveEventName[] = [
  'history',
  'live',
  'live-table',
  'live-table-history',
  'market-summary',
  'market-summary-history',
];
const HISTORY_EVENTS: ReadonlySet<LiveEventName> = new Set([
  'history',
  'live-table-history',
  'market-summary-history',
]);

/** Identity of a subscription: two equal identities are the same feed. */
export function subscriptionKey(subscription: LiveSubscription | null): string | null {
  if (!subscription) return null;
  switch (subscription.type) {
    case 'sector':
      return `sector:${subscription.sector}`;
    case 'stock':
      return `stock:${subscription.symbol}`;
    default:
      return subscription.type;
  }
}

type Owner = {
  id: number;
  subscription: LiveSubscription | null;
  handlers: () => LiveHandlers;
  onReset: () => void;
};

export type LiveFeed = {
  /** Adds a screen on top of the owners; returns its id. */
  open(
    subscription: LiveSubscription | null,
    handlers: () => LiveHandlers,
    onReset: () => void,
  ): number;
  /** A new subscription for an open screen (a changed sector or symbol). */
  change(id: number, subscription: LiveSubscription | null): void;
  /** The screen went away: its handlers go, and the screen below gets the feed back. */
  close(id: number): void;
  /** The owner's subscription as the backend holds it (null when none). */
  readonly sent: LiveSubscription | null;
};

/**
 * The one manager of the live feed. The backend gives one connection one feed, and its events
 * carry no sign of which feed they belong to, so the screen opened last that has a subscription
 * owns the feed and alone receives its events. When it goes away (or drops its subscription) the
 * owner below subscribes again; after a reconnection the owner subscribes again. Until the new
 * feed's first history arrives, ticks still in flight from the previous feed are dropped.
 */
export function createLiveFeed(connection: Socket): LiveFeed {
  const owners: Owner[] = [];
  let nextId = 1;
  let sent: LiveSubscription | null = null;
  let awaitingHistory = false;

  const currentOwner = (): Owner | undefined => {
    for (let i = owners.length - 1; i >= 0; i--) {
      const owner = owners[i];
      if (owner?.subscription) return owner;
    }
    return undefined;
  };

  // Brings what the backend holds in line with the current owner. While disconnected nothing is
  // sent: the "connect" handler catches up.
  const sync = () => {
    syncPending = false;
    if (!connection.connected) return;
    const wanted = currentOwner()?.subscription ?? null;
    if (subscriptionKey(wanted) === subscriptionKey(sent)) return;
    if (sent) connection.emit('unsubscribe');
    sent = wanted;
    if (wanted) {
      awaitingHistory = true;
      connection.emit('subscribe', wanted);
    }
  };

  // Screens that open, change and close in one render (one turn) put only the outcome on the
  // wire; the microtask still runs before any feed event can be handled.
  let syncPending = false;
  const scheduleSync = () => {
    if (syncPending) return;
    syncPending = true;
    queueMicrotask(sync);
  };

  connection.on('connect', () => {
    log.info('connected');
    sent = null; // a new connection holds no feed
    sync();
  });
  connection.on('disconnect', () => {
    sent = null;
  });

  for (const event of EVENTS) {
    connection.on(event, (payload: unknown) => {
      if (!sent) return;
      if (HISTORY_EVENTS.has(event)) awaitingHistory = false;
      else if (awaitingHistory) return;
      const data = (payload as { data?: unknown } | null)?.data;
      if (data === undefined) return;
      const handler = currentOwner()?.handlers()[event] as ((d: unknown) => void) | undefined;
      handler?.(data);
    });
  }

  return {
    open(subscription, handlers, onReset) {
      const id = nextId++;
      owners.push({ id, subscription, handlers, onReset });
      scheduleSync();
      return id;
    },
    change(id, subscription) {
      const owner = owners.find((o) => o.id === id);
      if (!owner || subscriptionKey(owner.subscription) === subscriptionKey(subscription)) return;
      owner.subscription = subscription;
      owner.onReset();
      scheduleSync();
    },
    close(id) {
      const index = owners.findIndex((o) => o.id === id);
      if (index < 0) return;
      owners.splice(index, 1);
      scheduleSync();
    },
    get sent() {
      return sent;
    },
  };
}

// Jest never opens the app's own connection; tests give their own feed through the context.
const autoConnect = process.env.NODE_ENV !== 'test';

/** The app's one live-data connection. */
export const socket: Socket = io(SOCKET_URL, {
  autoConnect,
  reconnectionAttempts: 5,
  reconnectionDelay: 1000,
  transports: ['websocket'],
});

export const liveFeed = createLiveFeed(socket);

/** Lets tests (and only tests) put another feed under a tree. */
export const LiveFeedContext = createContext<LiveFeed>(liveFeed);

/**
 * Subscribes a screen to the live feed while it is mounted.
 *
 *   useLiveFeed(
 *     { type: 'sector', sector },
 *     { history: setHistory, live: setLive },
 *     { onReset: () => { setHistory([]); setLive([]); } },
 *   );
 *
 * Pass null while the screen has nothing to subscribe to. Handlers may change on every render;
 * the latest ones are called. A change of sector or symbol calls `onReset` first, then sends
 * "unsubscribe" and "subscribe".
 */
export function useLiveFeed(
  subscription: LiveSubscription | null,
  handlers: LiveHandlers,
  options: LiveFeedOptions = {},
): void {
  const feed = useContext(LiveFeedContext);
  const latest = useRef({ handlers, options, subscription });
  useLayoutEffect(() => {
    latest.current = { handlers, options, subscription };
  });
  const id = useRef<number | null>(null);
  const key = subscriptionKey(subscription);

  useEffect(() => {
    const own = feed.open(
      latest.current.subscription,
      () => latest.current.handlers,
      () => latest.current.options.onReset?.(),
    );
    id.current = own;
    return () => {
      id.current = null;
      feed.close(own);
    };
  }, [feed]);

  useEffect(() => {
    if (id.current !== null) feed.change(id.current, latest.current.subscription);
  }, [feed, key]);
}

const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The points of an index event that can be drawn: records with a numeric value, in order. A
 * member of another kind reads as blank (a time) or as no number (a change); a well-formed point
 * is kept as it came.
 */
export function readLivePoints(data: unknown): LiveIndexPoint[] {
  if (!Array.isArray(data)) return [];
  const out: LiveIndexPoint[] = [];
  for (const p of data) {
    if (!isRecord(p) || typeof p.closingPrice !== 'number' || !Number.isFinite(p.closingPrice)) {
      continue;
    }
    const { timestamp, pointChange, percentageChange } = p;
    out.push(
      typeof timestamp === 'string' &&
        typeof pointChange === 'number' &&
        typeof percentageChange === 'number'
        ? (p as LiveIndexPoint)
        : {
            timestamp: typeof timestamp === 'string' ? timestamp : '',
            closingPrice: p.closingPrice,
            pointChange: finiteOr(pointChange, NaN),
            percentageChange: finiteOr(percentageChange, NaN),
          },
    );
  }
  return out;
}

/** The newest live point when there is one, else the last point of the day's history. */
export function latestPoint<T>(live: readonly T[], history: readonly T[]): T | undefined {
  return live[0] ?? history[history.length - 1];
}

export type LiveIndex = {
  /** The day's points so far, oldest first. */
  history: LiveIndexPoint[];
  /** The newest points, newest first. */
  live: LiveIndexPoint[];
  latest: LiveIndexPoint | undefined;
};

type IndexState = { key: string | null; history: LiveIndexPoint[]; live: LiveIndexPoint[] };

/**
 * An index's live line for a screen: the feed's "history" and "live" points, read once. Points
 * of a previous subscription (sector or symbol) are never returned, not even for the render
 * before the feed has been switched. `handlers` take the feed's other events.
 */
export function useLiveIndex(
  subscription: LiveSubscription | null,
  handlers: Omit<LiveHandlers, 'history' | 'live'> = {},
): LiveIndex {
  const key = subscriptionKey(subscription);
  const [state, setState] = useState<IndexState>({ key, history: [], live: [] });
  const own = (s: IndexState) => (s.key === key ? s : { key, history: [], live: [] });
  useLiveFeed(
    subscription,
    {
      ...handlers,
      history: (data) => setState((s) => ({ ...own(s), history: readLivePoints(data) })),
      live: (data) => setState((s) => ({ ...own(s), live: readLivePoints(data) })),
    },
    { onReset: () => setState({ key, history: [], live: [] }) },
  );
  const { history, live } = state.key === key ? state : EMPTY_INDEX;
  return { history, live, latest: latestPoint(live, history) };
}
const EMPTY_INDEX: IndexState = { key: null, history: [], live: [] };
