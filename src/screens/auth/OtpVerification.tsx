/*
 * Checks the one-time code sent to a phone number and then continues according to the screen the
 * user came from. The number and email arrive as route parameters, and the previous entry in the
 * navigation stack decides whether verification ends in a sign-in or leads on to choosing a new
 * password. Alongside the form, a countdown keeps the resend button disabled until it reaches
 * zero, and each resend starts it again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useResendCode,
  useVerifyCode,
  type MobileRequest,
  type OtpVerifyRequest,
} from '@/api/auth';
import { colors } from '@/components/colors';
import { AppButton } from '@/components/form/AppButton';
import { AuthInputField } from '@/components/form/AuthInputField';
import { Form, type FormActions } from '@/components/form/Form';
import { SubmitBtn } from '@/components/form/SubmitBtn';
import { mainStyles } from '@/components/mainStyles';
import { AuthPage, authPageStyles, IntroLine, Strong } from './AuthPage';
import { PhoneIcon } from './AuthTopBar';
import type { AuthScreenProps } from './routes';
import { otpSchema } from './validation';
import { log } from '@/api/log';

/**
 * Seconds until a new code can be requested: this one applies when the screen opens, the next
 * after each resend.
 */
export const FIRST_COUNTDOWN = 45;
export const RESEND_COUNTDOWN = 30;

type Values = { otp: string };
const initialValues: Values = { otp: '' };

/** The resend button's title while `seconds` remain (0: it can be tapped). */
export function resendTitle(seconds: number): string {
  return seconds > 0 ? `Resend OTP (${seconds}s)` : 'Resend OTP ';
}

export default function OtpVerification({ navigation, route }: AuthScreenProps<'Verification'>) {
  const { phonenumber, email } = route.params.verificationInfo;
  const resend = useResendCode();
  const verify = useVerifyCode();
  const [count, setCount] = useState(FIRST_COUNTDOWN);
  const [resendDisabled, setResendDisabled] = useState(true);

  // One one-shot timer per step; a change of the count by other means, or leaving the screen,
  // cancels the pending one.
  useEffect(() => {
    // At zero no further timer is set, so the countdown rests until a resend raises the count
    // again.
    if (count <= 0) return;
    const timer = setTimeout(() => {
      setCount(count - 1);
      // `count` is the value from the render that set this timer, so the new value has to be
      // computed here. When it is 1, the same tick shows 0 and enables the button.
      if (count - 1 === 0) setResendDisabled(false);
    }, 1000);
    return () => clearTimeout(timer);
  }, [count]);

  const handleResend = async () => {
    // The button is disabled and the countdown restarted before the request goes out, which blocks
    // a second tap while it is in flight. A failed resend does not shorten the wait.
    setResendDisabled(true);
    setCount(RESEND_COUNTDOWN);
    const request: MobileRequest = { mobile_no: phonenumber };
    await resend.mutateAsync(request).catch(() => undefined);
  };

  const handleSubmit = async (values: Values, form: FormActions<Values>) => {
    form.setSubmitting(true);
    const request: OtpVerifyRequest = { mobile_no: phonenumber, otp_code: values.otp };
    // Read before the await, so later stack changes cannot affect the decision. With Login,
    // ForgetPassword and Verification stacked, the index is 2 and the previous name is
    // "ForgetPassword".
    const { routes, index } = navigation.getState();
    // Undefined when this screen is at the bottom of the stack. "Login" appears among the names
    // below because the Google button on that screen also opens this one.
    const previous = index > 0 ? routes[index - 1]?.name : undefined;
    // The sign-up roads end in a sign-in, which the hook completes.
    const signsIn =
      previous === 'Register' || previous === 'Login' || previous === 'TermsandCondition';
    const verified = await verify.mutateAsync({ request, signsIn }).then(
      () => true,
      () => false,
    );
    // When the flow signs the user in, this handler does not navigate. After a failed check the
    // user stays here and can enter another code.
    if (verified && !signsIn) {
      if (previous === 'ForgetPassword') {
        // The code goes along with the number and email, so the next screen has it at hand.
        navigation.navigate('ChangePassword', {
          passwordChangeInfo: { phonenumber, email, otp_code: values.otp },
        });
      } else {
        log.warn('Verification opened above an unexpected route:', previous ?? 'none');
        // popTo returns to a Login screen already in the stack instead of placing a second one on
        // top.
        navigation.popTo('Login');
      }
    }
    form.setSubmitting(false);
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
