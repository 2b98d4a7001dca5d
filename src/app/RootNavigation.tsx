import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { describeError } from '../api/client';
import { usePushNotification } from '../notifications/usePushNotification';
import { getAuthState, useAppDispatch, useAppSelector } from '../store';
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

  useEffect(() => {
    const initializeNotifications = async () => {
      try {
        await push.requestUserPermission();
        await push.getFCMToken();
      } catch (failure) {
        const { kind, status, message } = describeError(failure);
        console.warn('Notification initialization error:', kind, status ?? '', message);
        return;
      }
      void push.onNotificationOpenedAppFromQuit();
      void push.listenToBackgroundNotifications();
      void push.listenToForegroundNotifications();
      void push.onNotificationOpenedAppFromBackground();
    };
    void initializeNotifications();
    void fetchAuthInfo(dispatch);
  }, [push, dispatch]);

  useNetworkWatcher(dispatch);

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
