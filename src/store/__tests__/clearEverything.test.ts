import AsyncStorage from '@react-native-async-storage/async-storage';

import { createQueryClient } from '@/api/queryClient';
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
