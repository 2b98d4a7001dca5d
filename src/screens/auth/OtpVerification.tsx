import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { apiClient } from '@/api/client';
import type {
  MessageResponse,
  OtpVerifyResponse,
  SignInResult,
  MobileRequest,
  OtpVerifyRequest,
} from '@/api/auth';
import {
  AppButton,
  AuthInputField,
  colors,
  Form,
  mainStyles,
  SubmitBtn,
  type FormActions,
} from '@/components';
import { useAppDispatch } from '@/store';
import { AuthPage, authPageStyles, IntroLine, Strong } from './AuthPage';
import { PhoneIcon } from './AuthTopBar';
import { completeSignUp } from './completeSignUp';
import { showFailure } from './feedback';
import type { AuthScreenProps } from './routes';
import { otpSchema } from './validation';

export const FIRST_COUNTDOWN = 45;
export const RESEND_COUNTDOWN = 30;

type Values = { otp: string };
const initialValues: Values = { otp: '' };

/** The resend button's title while `seconds` remain (0: it can be tapped). */
export function resendTitle(seconds: number): string {
  return seconds > 0 ? `Resend OTP (${seconds}s)` : 'Resend OTP ';
}

function isSignInResult(value: unknown): value is SignInResult {
  const v = value as SignInResult | null;
  return !!v && typeof v === 'object' && !!v.tokens && !!v.user;
}

export default function OtpVerification({ navigation, route }: AuthScreenProps<'Verification'>) {
  const { phonenumber, email } = route.params.verificationInfo;
  const dispatch = useAppDispatch();
  const [count, setCount] = useState(FIRST_COUNTDOWN);
  const [resendDisabled, setResendDisabled] = useState(true);

  // One one-shot timer per step; a change of the count by other means, or leaving the screen,
  // cancels the pending one.
  useEffect(() => {
    if (count <= 0) return;
    const timer = setTimeout(() => {
      setCount(count - 1);
      if (count - 1 === 0) setResendDisabled(false);
    }, 1000);
    return () => clearTimeout(timer);
  }, [count]);

  const handleResend = async () => {
    setResendDisabled(true);
    setCount(RESEND_COUNTDOWN);
    try {
      const request: MobileRequest = { mobile_no: phonenumber };
      await apiClient.post<MessageResponse>('/auth/user/verify/otp/resend', request);
      showMessage({
        message: 'OTP has been resent to your registered mobile number.',
        type: 'success',
        position: 'top',
        floating: true,
      });
    } catch (failure) {
      showFailure('Resending the code failed', failure, { icon: 'danger', floating: true });
    }
  };

  const handleSubmit = async (values: Values, form: FormActions<Values>) => {
    form.setSubmitting(true);
    try {
      const request: OtpVerifyRequest = { mobile_no: phonenumber, otp_code: values.otp };
      const { data } = await apiClient.post<OtpVerifyResponse>('/auth/user/verify/otp', request);
      showMessage({ message: 'OTP verified successfully', type: 'success', position: 'top' });
      const { routes, index } = navigation.getState();
      const previous = index > 0 ? routes[index - 1]?.name : undefined;
      switch (previous) {
        case 'Register':
        case 'Login':
        case 'TermsandCondition':
          if (!isSignInResult(data.success))
            throw new Error('The verification answer holds no sign-in.');
          await completeSignUp(dispatch, data.success);
          break;
        case 'ForgetPassword':
          navigation.navigate('ChangePassword', {
            passwordChangeInfo: { phonenumber, email, otp_code: values.otp },
          });
          break;
        default:
          console.warn('Verification opened above an unexpected route:', previous ?? 'none');
          navigation.popTo('Login');
      }
    } catch (failure) {
      showFailure('Code verification failed', failure, { icon: 'danger' });
    } finally {
      form.setSubmitting(false);
    }
  };

  return (
    <AuthPage
      title="Enter The OTP"
      onBack={() => navigation.goBack()}
      aside={<PhoneIcon label="Support" />}
      intro={
        <IntroLine>
          Enter the <Strong>OTP Code</Strong> we sent to your registered mobile number to complete
          password reset.
        </IntroLine>
      }
    >
      <Form initialValues={initialValues} validationSchema={otpSchema} onSubmit={handleSubmit}>
        <View style={mainStyles.formContainer}>
          <AuthInputField
            name="otp"
            label="Code"
            placeholder="OTP CODE"
            keyboardType="number-pad"
            autoCapitalize="none"
            containerStyle={mainStyles.marginBottom}
          />
          <SubmitBtn title="Submit" style={authPageStyles.submit} />
          <AppButton
            title={resendTitle(count)}
            onPress={handleResend}
            disabled={resendDisabled}
            buttonStyle={[
              styles.resend,
              { backgroundColor: resendDisabled ? colors.lightGray : colors.mutedGray },
            ]}
            testID="resend-otp"
          />
        </View>
      </Form>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  resend: { marginTop: 12 },
});
