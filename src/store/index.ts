import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from 'redux-persist';

import { authReducer } from './authSlice';
import { changeReducer } from './changeSlice';
import { notificationReducer } from './notificationSlice';

export * from './authSlice';
export * from './changeSlice';
export * from './notificationSlice';

const rootReducer = combineReducers({
  auth: authReducer,
  change: changeReducer,
  notification: notificationReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Builds a store whose `auth` part (only) survives restarts. Tests pass their own storage. */
export function createAppStore(storage: Storage = AsyncStorage, persistTimeoutMs?: number) {
  const persisted = persistReducer(
    { key: 'root', storage, whitelist: ['auth'], timeout: persistTimeoutMs },
    rootReducer,
  );
  const appStore = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  return { store: appStore, persistor: persistStore(appStore) };
}

// The restore gate gives up on storage after 5 s; Jest has no use for that pending timer.
export const { store, persistor } = createAppStore(
  AsyncStorage,
  process.env.NODE_ENV === 'test' ? 0 : undefined,
);

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
