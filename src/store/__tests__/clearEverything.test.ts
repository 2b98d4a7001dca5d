import AsyncStorage from '@react-native-async-storage/async-storage';

import { createQueryClient } from '@/api/queryClient';
import { createAppStore, updateLoggedInState, updateProfile } from '@/store';
import { clearEverything } from '@/store/clearEverything';
import { getFromAsyncStorage, Keys, saveToAsyncStorage } from '@/store/storage';

describe('clearEverything', () => {
  test('leaves no credential, local value or cached answer behind', async () => {
    const queryClient = createQueryClient({ retry: false, gcTime: Infinity });
    queryClient.setQueryData(['user-portfolio'], { portfolios: [{ portfolio_name: 'Mine' }] });
    await saveToAsyncStorage(Keys.Auth_Token, { access: 'a', refresh: 'r' });
    await saveToAsyncStorage(Keys.Remembered_Credentials, { email: 'e', password: 'p' });
    await AsyncStorage.setItem('isFirstTimeUser', 'false');
    await AsyncStorage.setItem('persist:root', '{}');

    await clearEverything(queryClient);

    expect(await getFromAsyncStorage(Keys.Auth_Token)).toBeNull();
    expect(await getFromAsyncStorage(Keys.Remembered_Credentials)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  test("the store's own write of the signed-out state does not come back after it", async () => {
    const { store, persistor } = createAppStore(AsyncStorage, 0);
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    store.dispatch(updateLoggedInState(true));
    await persistor.flush();
    expect(await AsyncStorage.getItem('persist:root')).not.toBeNull();

    // As sign-out and deletion do: the store drops the user, then everything is cleared.
    store.dispatch(updateLoggedInState(false));
    store.dispatch(updateProfile(null));
    await clearEverything(createQueryClient({ retry: false }), persistor);
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('an answer still on its way when it runs never lands in the cache', async () => {
    const queryClient = createQueryClient({ retry: false, gcTime: Infinity });
    let answer: (value: unknown) => void = () => {};
    const pending = queryClient
      .fetchQuery({
        queryKey: ['all-user-watchlist-stock'],
        queryFn: () => new Promise((resolve) => (answer = resolve)),
      })
      .catch(() => undefined);

    await clearEverything(queryClient);
    answer({ watchlist: [{ symbol: 'ABC' }] });
    await pending;

    expect(queryClient.getQueryData(['all-user-watchlist-stock'])).toBeUndefined();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});
