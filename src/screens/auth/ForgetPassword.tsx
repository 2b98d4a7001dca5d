import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { apiClient, catchAsyncError } from '../../api/client';
import { SUPPORT_PHONE } from '../../api/config';
import type { PasswordResetResponse } from '../../api/types';
import {
  AuthInputField,
  colors,
  Form,
  mainStyles,
  SubmitBtn,
  type FormActions,
} from '../../components';
import { AuthTopBar, PhoneIcon } from './AuthTopBar';
import { logFailure } from './feedback';
import type { MobileRequest } from './requests';
import type { AuthScreenProps } from './routes';
import { resetRequestSchema } from './validation';

type Values = { phonenumber: string };
const initialValues: Values = { phonenumber: '' };

function callSupport() {
  if (!SUPPORT_PHONE) return;
  Linking.openURL(`tel:${SUPPORT_PHONE}`).catch((failure: unknown) =>
    logFailure('Support number not dialled', failure),
  );
}

export default function ForgetPassword({ navigation }: AuthScreenProps<'ForgetPassword'>) {
  const handleSubmit = async (values: Values, form: FormActions<Values>) => {
    form.setSubmitting(true);
    try {
      // Only a mobile number is sent, whatever the text says of an e-mail.
      const request: MobileRequest = { mobile_no: values.phonenumber };
      const { data } = await apiClient.post<PasswordResetResponse>(
        '/auth/user/reset_password',
        request,
      );
      const { email } = data.success;
      showMessage({ message: `Otp has been sent ${email}`, type: 'success', position: 'top' });
      form.resetForm();
      navigation.navigate('Verification', {
        verificationInfo: { phonenumber: values.phonenumber, email },
      });
    } catch (failure) {
      logFailure('Reset request failed', failure);
      showMessage({ message: catchAsyncError(failure), type: 'danger', position: 'top' });
    } finally {
      form.setSubmitting(false);
    }
  };

  return (
    <ScrollView
      style={mainStyles.mainContainer}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <AuthTopBar onBack={() => navigation.goBack()} flush>
        <PhoneIcon label="Call support" onPress={SUPPORT_PHONE ? callSupport : undefined} />
      </AuthTopBar>
      <View style={styles.intro}>
        <Text style={mainStyles.textstyleone} accessibilityRole="header">
          Reset Your Password
        </Text>
        <Text style={[mainStyles.textstyletwo, styles.line]}>
          Enter your registered <Text style={styles.strong}>mobile number or email</Text> to get an
          OTP code to reset your password.
        </Text>
      </View>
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
          <SubmitBtn title="Submit" style={styles.submit} />
        </View>
      </Form>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  intro: { marginVertical: 20 },
  line: { marginTop: 10 },
  strong: { fontWeight: 'bold', color: colors.primaryBlue },
  submit: { marginTop: 10 },
});
