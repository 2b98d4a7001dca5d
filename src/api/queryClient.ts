import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

// Answers are stale at once and refetched whenever a screen that uses them opens; nothing is
// refetched on a timer, on focus or on reconnect. Unused answers go after 5 minutes.
export const queryDefaults: DefaultOptions = {
  queries: {
    staleTime: 0,
    gcTime: 5 * 60 * 1000,
    retry: 3,
    retryDelay: (attempt) => Math.min(1000 * 2 ** attempt, 30_000),
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchInterval: false,
    // A read without network fails (and is retried) instead of waiting for the network.
    networkMode: 'always',
  },
  // A change without network fails with the network text instead of waiting unseen.
  mutations: { networkMode: 'always', retry: false },
};

export function createQueryClient(overrides: DefaultOptions['queries'] = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { ...queryDefaults.queries, ...overrides },
      // A test's gcTime holds for changes too (their timers would keep Jest waiting).
      mutations: { ...queryDefaults.mutations, gcTime: overrides.gcTime ?? 5 * 60 * 1000 },
    },
  });
}

/** The one cache for the app's life. */
export const queryClient = createQueryClient();
