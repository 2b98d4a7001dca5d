/*
 * Collects a phone number, asks for a password reset, and on success carries the number forward to
 * the code-entry screen. The submit handler turns the form value into the request body, waits for
 * the reply, and passes the typed number together with the email from that reply as parameters of
 * the `Verification` route. After a failed request the user stays here with the typed text still
 * in the field. The header's phone icon dials support independently of the form.
 */
import { Linking, View } from 'react-native';

import { useRequestPasswordReset, type MobileRequest } from '@/api/auth';
import { SUPPORT_PHONE } from '@/api/config';
import { logFailure } from '@/api/failures';
import { AuthInputField } from '@/components/form/AuthInputField';
import { Form, type FormActions } from '@/components/form/Form';
import { SubmitBtn } from '@/components/form/SubmitBtn';
import { mainStyles } from '@/components/mainStyles';
import { AuthPage, authPageStyles, IntroLine, Strong } from './AuthPage';
import { PhoneIcon } from './AuthTopBar';
import type { AuthScreenProps } from './routes';
import { resetRequestSchema } from './validation';

type Values = { phonenumber: string };
const initialValues: Values = { phonenumber: '' };

function callSupport() {
  // openURL rejects when nothing on the device can handle a tel: link, so the rejection is caught
  // and logged instead of going unhandled.
  Linking.openURL(`tel:${SUPPORT_PHONE}`).catch((failure: unknown) =>
    logFailure('Support number not dialled', failure),
  );
}

export default function ForgetPassword({ navigation }: AuthScreenProps<'ForgetPassword'>) {
  const requestReset = useRequestPasswordReset();
  const handleSubmit = async (values: Values, form: FormActions<Values>) => {
    form.setSubmitting(true);
    // Only a mobile number is sent, whatever the text says of an e-mail.
    const request: MobileRequest = { mobile_no: values.phonenumber };
    // A rejection becomes null, so one truthiness test separates success from failure and
    // setSubmitting(false) below is reached on both paths.
    const sent = await requestReset.mutateAsync(request).catch(() => null);
    if (sent) {
      // `values` still holds what was submitted, so clearing the form first does not empty the
      // number passed on below.
      form.resetForm();
      navigation.navigate('Verification', {
        verificationInfo: { phonenumber: values.phonenumber, email: sent.email },
      });
    }
    form.setSubmitting(false);
  };

  return (
    <AuthPage
      title="Reset Your Password"
      onBack={() => navigation.goBack()}
      flush
      aside={<PhoneIcon label="Call support" onPress={callSupport} />}
      intro={
        <IntroLine>
          Enter your registered <Strong>mobile number or email</Strong> to get an OTP code to reset
          your password.
        </IntroLine>
      }
    >
      <Form
        initialValues={initialValues}
        validationSchema={resetRequestSchema}
        onSubmit={handleSubmit}
      >
        <View style={mainStyles.formContainer}>
          <AuthInputField
            name="phonenumber"
            label="Phone Number"
            placeholder="Phone Number"
            keyboardType="number-pad"
            autoCapitalize="none"
            containerStyle={mainStyles.marginBottom}
          />
          <SubmitBtn title="Submit" style={authPageStyles.submit} />
        </View>
      </Form>
    </AuthPage>
  );
}
