import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { apiClient, catchAsyncError } from '../../api/client';
import type { MessageResponse } from '../../api/types';
import {
  AuthInputField,
  colors,
  Form,
  mainStyles,
  PasswordVisibilityIcon,
  ScreenIndicator,
  SubmitBtn,
  type FormActions,
} from '../../components';
import { AuthTopBar } from './AuthTopBar';
import { logFailure } from './feedback';
import type { PasswordChangeRequest } from './requests';
import type { AuthScreenProps } from './routes';
import { newPasswordSchema } from './validation';

type Values = { password: string; repassword: string };
const initialValues: Values = { password: '', repassword: '' };

export default function ChangePassword({ navigation, route }: AuthScreenProps<'ChangePassword'>) {
  const { phonenumber, otp_code } = route.params.passwordChangeInfo;
  const [hidden, setHidden] = useState(true);
  const togglePasswordView = () => setHidden((h) => !h);

  const handleSubmit = async (values: Values, _form: FormActions<Values>) => {
    try {
      const request: PasswordChangeRequest = {
        mobile_no: phonenumber,
        otp_code,
        password: values.password,
        re_password: values.repassword,
      };
      const { data } = await apiClient.put<MessageResponse>('/auth/user/reset_password', request);
      showMessage({
        message: `Password changed successfully ${data.success}`,
        type: 'success',
        position: 'top',
      });
      // The sign-in screen is at the bottom of the stack: go back to it, closing the reset pages.
      navigation.popTo('Login');
    } catch (failure) {
      logFailure('Password change failed', failure);
      showMessage({
        message: catchAsyncError(failure),
        type: 'danger',
        icon: 'danger',
        position: 'top',
      });
    }
  };

  return (
    <ScrollView
      style={mainStyles.mainContainer}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <AuthTopBar onBack={() => navigation.goBack()}>
        <ScreenIndicator screenNumber={3} />
      </AuthTopBar>
      <View style={styles.intro}>
        <Text style={mainStyles.textstyleone} accessibilityRole="header">
          Set New Password{' '}
        </Text>
        <Text style={[mainStyles.textstyletwo, styles.line]}>
          Enter the minimum 8 digit <Text style={styles.strong}>password.</Text>
        </Text>
      </View>
      <Form
        initialValues={initialValues}
        validationSchema={newPasswordSchema}
        onSubmit={handleSubmit}
      >
        <View style={mainStyles.formContainer}>
          <AuthInputField
            name="password"
            label="Password"
            placeholder="Password"
            keyboardType="name-phone-pad"
            autoCapitalize="none"
            secureTextEntry={hidden}
            containerStyle={mainStyles.marginBottom}
          />
          <AuthInputField
            name="repassword"
            label="Re-Password"
            placeholder="Re-Password"
            keyboardType="name-phone-pad"
            autoCapitalize="none"
            secureTextEntry={hidden}
            containerStyle={mainStyles.marginBottom}
            // This page shows an open eye while the text is hidden.
            rightIcon={<PasswordVisibilityIcon privateIcon={!hidden} />}
            onRightIconPress={togglePasswordView}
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
