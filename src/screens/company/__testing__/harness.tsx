// Test harness for the company screen: a loopback backend, a fake live connection, the store
// and a navigation tree shaped like the app's (Home and More stacks inside the tabs).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { IncomingMessage } from 'node:http';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Socket } from 'socket.io-client';

import { json, startServer, type TestServer } from '@test-utils/httpServer';
import { apiClient } from '@/api/client';
import { createLiveFeed, LiveFeedContext, type LiveFeed } from '@/api/live';
import { createQueryClient } from '@/api/queryClient';
import { createAppStore } from '@/store';
import { StockAnalysisScreen } from '@/screens/company/StockAnalysisScreen';

/**
 * The status comes first, then a body that is sent as JSON.
 */
export type Reply = [status: number, body: unknown];
/**
 * Returning undefined means the route does not know the request, and the server then answers 404.
 */
export type Route = (req: IncomingMessage, body: string) => Reply | undefined;

/** A backend whose answers each test sets; every request is recorded as "METHOD /path". */
export async function startBackend() {
  // The same array is handed to the test, so it must be emptied in place; a new array would no
  // longer receive the records.
  const requests: string[] = [];
  let route: Route = () => undefined;
  // The request is recorded before the route is asked, so refused and unknown ones are listed as
  // well. The current route is looked up for each request, which lets a test swap it halfway
  // through.
  const server: TestServer = await startServer((req, body, res) => {
    requests.push(`${req.method} ${req.url}`);
    const [status, answer] = route(req, body.toString()) ?? [404, { error: 'Not found' }];
    json(res, status, answer);
  });
  // The app's shared client is pointed at this server, so the screens under test use their real
  // request code. The setting stays after close.
  apiClient.defaults.baseURL = server.url;
  return {
    requests,
    setRoute(next: Route) {
      route = next;
    },
    close: () => server.close(),
  };
}

/** Stands in for the Socket.IO connection: records what is emitted, lets tests push events. */
export class FakeConnection {
  /**
   * Starts out connected, so a feed built on it need not wait for a connect event.
   */
  connected = true;
  /**
   * Emitted events in order, as texts: the bare name without a payload, otherwise the name, a
   * space and the payload as JSON. Tests compare these texts exactly, so the order of a payload's
   * members counts.
   */
  wire: string[] = [];
  private handlers = new Map<string, ((payload: unknown) => void)[]>();
  on(event: string, handler: (payload: unknown) => void) {
    // Adds to a fresh array instead of changing the old one, so a handler registered during a push
    // does not join that push. Handlers are never removed, so an unchanged listenerCount means
    // that none was added in between.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  emit(event: string, payload?: unknown) {
    this.wire.push(payload === undefined ? event : `${event} ${JSON.stringify(payload)}`);
    return this;
  }
  /** An event from the backend. */
  push(event: string, data: unknown) {
    // The payload is wrapped in an object with a data member, so tests pass only the inner value.
    // An event without handlers does nothing.
    for (const h of this.handlers.get(event) ?? []) h({ data });
  }
  listenerCount(event: string) {
    return this.handlers.get(event)?.length ?? 0;
  }
}

const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const MoreStack = createNativeStackNavigator();

const named = (name: string) =>
  function Placeholder() {
    return <Text>{`screen ${name}`}</Text>;
  };
const HomeScreen = named('HomeScreen');
const LiveMarketScreen = named('LiveMarketScreen');
const ManageWatchListScreen = named('ManageWatchListScreen');
const MoreScreen = named('MoreScreen');
const Kelbo30Screen = named('Kelbo30Screen');
const MarketTab = named('Market');
const PortfolioTab = named('Portfolio');
const SignalsTab = named('Signals');

/**
 * Animations are off so that a change of screen does not have to wait for a transition. The
 * company screen is called StockAnalysis here and StockAnalysisScreen in the More stack, so a
 * navigation by name reaches one particular stack.
 */
function HomeNavigation() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <HomeStack.Screen name="HomeScreen" component={HomeScreen} />
      <HomeStack.Screen name="StockAnalysis" component={StockAnalysisScreen} />
      <HomeStack.Screen name="ManageWatchListScreen" component={ManageWatchListScreen} />
      <HomeStack.Screen name="LiveMarketScreen" component={LiveMarketScreen} />
    </HomeStack.Navigator>
  );
}

function MoreNavigation() {
  return (
    <MoreStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <MoreStack.Screen name="MoreScreen" component={MoreScreen} />
      <MoreStack.Screen name="Kelbo30Screen" component={Kelbo30Screen} />
      <MoreStack.Screen name="StockAnalysisScreen" component={StockAnalysisScreen} />
    </MoreStack.Navigator>
  );
}

/**
 * Lets tests navigate and read the state from outside the tree. It is one shared reference, so
 * only one AppTree should be mounted at a time.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export type Harness = {
  queryClient: QueryClient;
  connection: FakeConnection;
  feed: LiveFeed;
  store: ReturnType<typeof createAppStore>['store'];
};

/**
 * Gives each test its own cache, connection, feed and store, so nothing carries over between
 * tests. Retries are off so that a refused query fails at once, and the infinite gcTime keeps
 * unused entries until the test clears them.
 */
export function makeHarness(): Harness {
  const connection = new FakeConnection();
  return {
    queryClient: createQueryClient({ retry: false, gcTime: Infinity }),
    connection,
    feed: createLiveFeed(connection as unknown as Socket),
    store: createAppStore(undefined, 0).store,
  };
}

/**
 * Kept apart from AppTree so that a component can also be rendered with the same surroundings but
 * no navigation.
 */
export function Providers({ harness, children }: { harness: Harness; children: ReactNode }) {
  return (
    <Provider store={harness.store}>
      <QueryClientProvider client={harness.queryClient}>
        <LiveFeedContext.Provider value={harness.feed}>{children}</LiveFeedContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
}

/** The app's tab tree: Home and More stacks, three single-screen tabs. */
export function AppTree({ harness }: { harness: Harness }) {
  // navigationInChildEnabled lets a navigate call from the root find a screen inside a nested
  // stack that is already mounted, which is how the tests open StockAnalysis by name alone.
  return (
    <Providers harness={harness}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home" component={HomeNavigation} />
          <Tabs.Screen name="Portfolio" component={PortfolioTab} />
          <Tabs.Screen name="Market" component={MarketTab} />
          <Tabs.Screen name="Signals" component={SignalsTab} />
          <Tabs.Screen name="More" component={MoreNavigation} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Providers>
  );
}

/** The focused route's name at every level, outermost first ("Home", "StockAnalysis"). */
export function focusedPath(): string[] {
  type Level = { index?: number; routes: { name: string; state?: unknown }[] };
  const path: string[] = [];
  let state = navigationRef.getRootState() as Level | undefined;
  // Goes down one navigator per turn and ends at a route without a nested state. A single-screen
  // tab therefore gives one name, such as "Market", and a tab with a stack gives two.
  while (state) {
    // The index is optional in this type; the first route is taken when it is absent.
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    path.push(route.name);
    state = route.state as Level | undefined;
  }
  return path;
}

/** The route names of one tab's stack, bottom first. */
export function stackOf(tab: string): string[] {
  // A tab whose stack has not been mounted yet has no nested state, and the result is then an
  // empty list, as it is for an unknown tab.
  const route = navigationRef.getRootState()?.routes.find((r) => r.name === tab);
  return ((route?.state?.routes ?? []) as { name: string }[]).map((r) => r.name);
}
