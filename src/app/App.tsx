/*
 * Starts the app and decides which of three stages is on screen: the splash, the onboarding, or
 * the navigation tree with its store and query providers. Loading the module holds the native
 * splash; the mount effect then reads the stored first-run flag, starts the splash timer and lets
 * the native splash go. The app stage needs both the timer to have fired and the flag to be known.
 * Finishing the onboarding stores the flag and moves on to the app without a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { describeError } from '@/api/client';
import { FlashHost } from '@/components/FlashHost';
import { fontAssets } from '@/components/fonts';
import { queryClient } from '@/api/queryClient';
import OnboardingScreen from '@/screens/auth/OnboardingScreen';
import SplashScreenComponent from '@/screens/auth/SplashScreenComponent';
import { persistor, store } from '@/store';
import { KeyboardProvider } from './KeyboardProvider';
import { navigationRef } from './navigationRef';
import RootNavigation from './RootNavigation';
import { log } from '@/api/log';

/**
 * Only the presence of this key counts, not its value: a missing key means a first run, and any
 * stored text means a returning user.
 */
export const FIRST_RUN_KEY = 'isFirstTimeUser';
/**
 * Milliseconds the splash component stays after the flag has been read, not after launch. On iOS
 * the timer still runs, with a delay of 0.
 */
const SPLASH_MS = Platform.OS === 'ios' ? 0 : 3000;

// Called at module load so that it takes effect before the first render; waiting for an effect
// could let the native splash vanish early. The empty catch keeps a rejection from surfacing as
// unhandled.
SplashScreen.preventAutoHideAsync().catch(() => {});

/** A safe-area view that fills the screen. */
export function AppContainer({ children }: { children: ReactNode }) {
  return <SafeAreaView style={styles.fill}>{children}</SafeAreaView>;
}

export default function App() {
  const [splashShowing, setSplashShowing] = useState(true);
  // Null means the flag has not been read yet, which keeps the splash up; true leads to the
  // onboarding and false to the app.
  const [firstRun, setFirstRun] = useState<boolean | null>(null);
  // Loaded behind the splash. Only the splash's own timer holds the app back: text drawn before
  // a font is in (or when it fails) shows in the system font and takes the font when it comes.
  useFonts(fontAssets);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    const initializeApp = async () => {
      let absent = false;
      try {
        absent = (await AsyncStorage.getItem(FIRST_RUN_KEY)) === null;
      } catch (failure) {
        // An unreadable flag must not keep the splash up: go on as a returning user.
        const { kind, message } = describeError(failure);
        log.warn('First-run flag unreadable:', kind, message);
      }
      // The component may unmount while storage is being read. Cleanup would then have found no
      // timer to clear, so this check stops one from being started afterwards.
      if (!active) return;
      setFirstRun(absent);
      timer = setTimeout(() => setSplashShowing(false), SPLASH_MS);
      // Hidden only once the flag is settled, by which time the splash component is already
      // rendered underneath.
      SplashScreen.hideAsync().catch(() => {});
    };
    void initializeApp();
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);

  const completeOnboarding = useCallback(async () => {
    try {
      await AsyncStorage.setItem(FIRST_RUN_KEY, 'false');
    } catch (failure) {
      const { kind, message } = describeError(failure);
      log.warn('First-run flag not stored:', kind, message);
    }
    // Outside the `try`, so a failed write still lets the user into the app; the key then stays
    // absent and the next launch shows the onboarding again.
    setFirstRun(false);
  }, []);

  let content: ReactNode;
  if (splashShowing || firstRun === null) {
    content = <SplashScreenComponent />;
  } else if (firstRun) {
    content = <OnboardingScreen onComplete={completeOnboarding} />;
  } else {
    // The store, the query client and navigation mount only at this stage, so the splash and
    // onboarding cannot use them. `PersistGate` renders nothing until the persisted state is
    // restored, which keeps the screens from starting on the store's initial values.
    content = (
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <QueryClientProvider client={queryClient}>
              <KeyboardProvider>
                <AppContainer>
                  <RootNavigation />
                  <FlashHost base />
                </AppContainer>
              </KeyboardProvider>
            </QueryClientProvider>
          </PersistGate>
        </Provider>
      </NavigationContainer>
    );
  }
  return <SafeAreaProvider>{content}</SafeAreaProvider>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
