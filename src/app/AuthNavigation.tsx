import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ChangePassword from '@/screens/auth/ChangePassword';
import ForgetPassword from '@/screens/auth/ForgetPassword';
import LoginScreen from '@/screens/auth/LoginScreen';
import OtpVerification from '@/screens/auth/OtpVerification';
import RegisterScreen from '@/screens/auth/RegisterScreen';
import type { AuthStackParamList } from '@/screens/auth/routes';
import TermsAndCondition from '@/screens/auth/TermsAndCondition';
import { lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Off the sign-in road: its code is fetched only if it is ever opened.
const AddWatchListScreen = lazyScreen(() =>
  import('./tabStacks').then((m) => m.AddWatchListScreen),
);

/** The sign-in stack. Every road ends by writing the store; the root then shows the tabs. */
export default function AuthNavigation() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{
        headerShown: false,
        animation: 'default',
        gestureEnabled: true,
        gestureDirection: 'horizontal',
      }}
    >
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="Verification" component={OtpVerification} />
      <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
      <Stack.Screen name="TermsandCondition" component={TermsAndCondition} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      {/* Registered here too, under the same name as in the Home stack; nothing here opens it. */}
      <Stack.Screen name="AddWatchList" component={AddWatchListScreen} />
    </Stack.Navigator>
  );
}
