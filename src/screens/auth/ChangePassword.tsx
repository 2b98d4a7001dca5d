/*
 * Last step of the password reset: takes the new password twice and sends it with the phone number
 * and code handed over in the route parameters. The form checks the values against
 * newPasswordSchema, and handleSubmit builds the request and waits for the outcome. Success closes
 * the reset pages down to the sign-in screen; a failure leaves this page open.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useChangePassword, type PasswordChangeRequest } from '@/api/auth';
import { ScreenIndicator } from '@/components/ScreenIndicator';
import { AuthInputField } from '@/components/form/AuthInputField';
import { Form, type FormActions } from '@/components/form/Form';
import {
  PasswordVisibilityIcon,
  passwordToggleLabel,
} from '@/components/form/PasswordVisibilityIcon';
import { SubmitBtn } from '@/components/form/SubmitBtn';
import { mainStyles } from '@/components/mainStyles';
import { AuthPage, authPageStyles, IntroLine, Strong } from './AuthPage';
import type { AuthScreenProps } from './routes';
import { newPasswordSchema } from './validation';

/**
 * These keys must match the name given to each input below, since that is how a field finds its
 * value.
 */
type Values = { password: string; repassword: string };
/**
 * Kept outside the component so that every render hands the form the same object.
 */
const initialValues: Values = { password: '', repassword: '' };

export default function ChangePassword({ navigation, route }: AuthScreenProps<'ChangePassword'>) {
  const changePassword = useChangePassword();
  // The backend gets the code again along with the password, so this page cannot work without the
  // parameters from the earlier step.
  const { phonenumber, otp_code } = route.params.passwordChangeInfo;
  // One flag serves both inputs: the icon sits on the second field, but pressing it shows or hides
  // the two together.
  const [hidden, setHidden] = useState(true);
  const togglePasswordView = () => setHidden((h) => !h);

  const handleSubmit = async (values: Values, _form: FormActions<Values>) => {
    // Translates the form's and route's names into the request's: phonenumber becomes mobile_no
    // and repassword becomes re_password.
    const request: PasswordChangeRequest = {
      mobile_no: phonenumber,
      otp_code,
      password: values.password,
      re_password: values.repassword,
    };
    // Turns the outcome into a boolean, so a rejected request does not escape from the submit
    // handler and the user stays here to try again.
    const changed = await changePassword.mutateAsync(request).then(
      () => true,
      () => false,
    );
    // The sign-in screen is at the bottom of the stack: go back to it, closing the reset pages.
    if (changed) navigation.popTo('Login');
  };

  return (
    <AuthPage
      title="Set New Password "
      onBack={() => navigation.goBack()}
      aside={<ScreenIndicator screenNumber={3} />}
      intro={
        <IntroLine>
          Enter the minimum 8 digit <Strong>password.</Strong>
        </IntroLine>
      }
    >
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
            rightIconLabel={passwordToggleLabel(hidden)}
            onRightIconPress={togglePasswordView}
          />
          <SubmitBtn title="Submit" style={authPageStyles.submit} />
        </View>
      </Form>
    </AuthPage>
  );
}
