// Routes of the sign-in stack and their parameters. Kept apart from the navigator so that the
// screens and the navigator can both import it.
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

export type VerificationInfo = { phonenumber: string; email: string };
export type PasswordChangeInfo = { phonenumber: string; email: string; otp_code: string };

export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  Verification: { verificationInfo: VerificationInfo };
  ForgetPassword: undefined;
  TermsandCondition: { userInfo: VerificationInfo };
  ChangePassword: { passwordChangeInfo: PasswordChangeInfo };
  AddWatchList: undefined;
};

export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;
export type AuthNavigationProp = NativeStackNavigationProp<AuthStackParamList>;
