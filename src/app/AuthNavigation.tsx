import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';

// The sign-in stack; its screens are being built, each placeholder shows its route name.
const Stack = createNativeStackNavigator();

const routes = [
  'Login',
  'Register',
  'Verification',
  'ForgetPassword',
  'TermsandCondition',
  'ChangePassword',
  'AddWatchList',
] as const;

export default function AuthNavigation() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, gestureEnabled: true, gestureDirection: 'horizontal' }}
    >
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
