// Renders screens of the sign-in stack with a fresh store, answering the backend with msw.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';

import { createQueryClient } from '@/api/queryClient';
import { createAppStore } from '@/store';
import ChangePassword from '@/screens/auth/ChangePassword';
import ForgetPassword from '@/screens/auth/ForgetPassword';
import LoginScreen from '@/screens/auth/LoginScreen';
import OtpVerification from '@/screens/auth/OtpVerification';
import RegisterScreen from '@/screens/auth/RegisterScreen';
import type { AuthStackParamList } from '@/screens/auth/routes';
import TermsAndCondition from '@/screens/auth/TermsAndCondition';

// The phone's sign-in services are not here: the buttons use the development stand-in.
jest.mock('@/screens/auth/providers/identity', () =>
  jest.requireActual('@/screens/auth/providers/standIn'),
);

export { answerBackend, api } from '@test-utils/backend';

const Stack = createNativeStackNavigator<AuthStackParamList>();
const Nothing = () => null;

/** A store of its own per render: nothing persisted by one test reaches the next. */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

type Route = {
  [K in keyof AuthStackParamList]: { name: K; params?: AuthStackParamList[K] };
}[keyof AuthStackParamList];

/** Renders the stack with `routes` already open, the last one shown. */
export function renderStack(routes: Route[] = [{ name: 'Login' }]) {
  const { store } = createAppStore(memoryStorage(), 0);
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const screen = render(
    <Provider store={store}>
      <QueryClientProvider client={createQueryClient({ retry: false, gcTime: Infinity })}>
        <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Login" component={LoginScreen} />
            <Stack.Screen name="Register" component={RegisterScreen} />
            <Stack.Screen name="Verification" component={OtpVerification} />
            <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
            <Stack.Screen name="TermsandCondition" component={TermsAndCondition} />
            <Stack.Screen name="ChangePassword" component={ChangePassword} />
            <Stack.Screen name="AddWatchList" component={Nothing} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...screen, store, navigation };
}

/** The route names of the stack, bottom first. */
export function stackNames(navigation: ReturnType<typeof renderStack>['navigation']): string[] {
  return navigation.getRootState()?.routes.map((r) => r.name) ?? [];
}
