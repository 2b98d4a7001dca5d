import type { QueryClient } from '@tanstack/react-query';
import type { Persistor } from 'redux-persist';

import { queryClient as appQueryClient } from '@/api/queryClient';
import { persistor as appPersistor } from './index';
import { clearAsyncStorage } from './storage';

/**
 * Everything a signed-in user leaves on the device: both secure entries, all of local storage
 * (the first-run flag and the persisted store too) and every cached answer, so the next user of
 * the phone never sees this one's portfolio or watchlist. Sign-out and account deletion call it
 * once the store no longer holds a signed-in user, so no mounted screen asks for them again.
 */
export async function clearEverything(
  queryClient: QueryClient = appQueryClient,
  persistor: Persistor = appPersistor,
): Promise<void> {
  // Storage first, before anything is awaited: the sign-in form that replaces the tabs reads
  // the remembered sign-in as it mounts, and must find it gone.
  const storage = clearAsyncStorage();
  await queryClient.cancelQueries();
  queryClient.clear();
  await storage;
  // The store writes its signed-out state a moment after the dispatch, so after the clearing
  // above: let that write land, then remove it too.
  await persistor.flush();
  await persistor.purge();
}
