/*
 * Picks the tabs or the sign-in stack from the auth state in the store, while the token check and
 * network watcher started here dispatch into that same store. No navigate call joins the two
 * sides: a store write re-renders this component, which swaps the registered screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { initializeNotifications, usePushNotification } from '@/notifications/usePushNotification';
import { getAuthState, useAppDispatch, useAppSelector } from '@/store';
import AuthNavigation from './AuthNavigation';
import { fetchAuthInfo } from './authCheck';
import TabNavigator from './TabNavigator';
import { useNetworkWatcher } from './useNetworkWatcher';

const Stack = createNativeStackNavigator();

/** The root stack: the tabs while a profile is signed in, the sign-in stack otherwise. */
export default function RootNavigation() {
  const { isLoggedIn, Profile } = useAppSelector(getAuthState);
  const dispatch = useAppDispatch();
  const push = usePushNotification();

  // Runs on mount, and again only if push or dispatch changes identity.
  useEffect(() => {
    void initializeNotifications(push);
    void fetchAuthInfo(dispatch);
  }, [push, dispatch]);

  useNetworkWatcher(dispatch);

  // Just one screen is registered at a time, so a sign-out also discards the tabs' navigation
  // history.
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, gestureEnabled: true, gestureDirection: 'horizontal' }}
    >
      {Profile && isLoggedIn ? (
        <Stack.Screen name="TabNavigation" component={TabNavigator} />
      ) : (
        <Stack.Screen name="AuthNavigation" component={AuthNavigation} />
      )}
    </Stack.Navigator>
  );
}
