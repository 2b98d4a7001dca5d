import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { LiveFeedContext, type LiveFeed, type LiveHandlers } from '@/api/live';
import { createQueryClient } from '@/api/queryClient';
import type { LiveEventName, LiveSubscription } from '@/api/live';
import { createAppStore } from '@/store';

/** A live feed without a connection: records what screens ask and hands them events. */
export function createFakeFeed() {
  type Owner = {
    id: number;
    subscription: LiveSubscription | null;
    handlers: () => LiveHandlers;
    onReset: () => void;
  };
  const owners: Owner[] = [];
  const wire: string[] = [];
  let nextId = 1;
  const current = () => [...owners].reverse().find((o) => o.subscription !== null);
  const feed: LiveFeed & {
    wire: string[];
    owners: Owner[];
    emit(event: LiveEventName, data: unknown): void;
  } = {
    wire,
    owners,
    open(subscription, handlers, onReset) {
      const id = nextId++;
      owners.push({ id, subscription, handlers, onReset });
      if (subscription) wire.push(`subscribe ${JSON.stringify(subscription)}`);
      return id;
    },
    change(id, subscription) {
      const owner = owners.find((o) => o.id === id);
      if (!owner) return;
      owner.onReset();
      wire.push('unsubscribe');
      owner.subscription = subscription;
      if (subscription) wire.push(`subscribe ${JSON.stringify(subscription)}`);
    },
    close(id) {
      const index = owners.findIndex((o) => o.id === id);
      if (index >= 0) owners.splice(index, 1);
      wire.push('unsubscribe');
    },
    get sent() {
      return current()?.subscription ?? null;
    },
    emit(event, data) {
      const handler = current()?.handlers()[event] as ((d: unknown) => void) | undefined;
      handler?.(data);
    },
  };
  return feed;
}

const memoryStorage = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

/** A query cache that never fetches on its own: tests put the answers in. */
export function answeredClient(answers: [QueryKey, unknown][] = []): QueryClient {
  const client = createQueryClient({ retry: false, gcTime: Infinity, staleTime: Infinity });
  for (const [key, data] of answers) client.setQueryData(key, data);
  return client;
}

export type TestStore = ReturnType<typeof createAppStore>['store'];

/** A store that persists nowhere. */
export function createTestStore(): TestStore {
  return createAppStore(memoryStorage, 0).store;
}

const Stack = createNativeStackNavigator();

function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Renders a screen or a part inside the app's providers, as the first screen of a stack; the
 * routes it opens show their name and parameters.
 */
export function renderScreen(
  ui: () => ReactElement,
  {
    queryClient = answeredClient(),
    feed = createFakeFeed(),
    routes = ['StockAnalysis', 'NotificationScreen', 'LiveMarketScreen', 'Portfolio', 'Signals'],
    store = createTestStore(),
  }: { queryClient?: QueryClient; feed?: LiveFeed; routes?: string[]; store?: TestStore } = {},
) {
  const utils = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <LiveFeedContext.Provider value={feed}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Test">{ui}</Stack.Screen>
              {routes.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteName} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </LiveFeedContext.Provider>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...utils, store, queryClient, feed };
}
