/*
 * Creates an account from a name, email, phone number and a password typed twice, then moves on to
 * the terms screen. The form's values are checked against the schema, renamed to the fields of the
 * register request and sent through the hook. Success clears the form and passes only the email
 * and phone number along; failure leaves everything in place for another try. One visibility flag
 * in the screen's state governs both password fields.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRegister, type RegisterRequest } from '@/api/auth';
import { ScreenIndicator } from '@/components/ScreenIndicator';
import { colors } from '@/components/colors';
import { AppLink } from '@/components/form/AppLink';
import { AuthInputField } from '@/components/form/AuthInputField';
import { Form, type FormActions } from '@/components/form/Form';
import {
  PasswordVisibilityIcon,
  passwordToggleLabel,
} from '@/components/form/PasswordVisibilityIcon';
import { SubmitBtn } from '@/components/form/SubmitBtn';
import { mainStyles } from '@/components/mainStyles';
import { AuthPage, authPageStyles, IntroLine } from './AuthPage';
import type { AuthScreenProps } from './routes';
import { registerSchema } from './validation';

/**
 * These keys are the `name` props of the inputs below. They differ from the request's field names,
 * so renaming one means updating the input, the initial values and the mapping in handleSubmit
 * together.
 */
type Values = {
  name: string;
  email: string;
  phonenumber: string;
  password: string;
  confirmPassword: string;
};

/**
 * Every field starts as an empty string and not undefined, which keeps the text inputs controlled
 * from the first render. The same object is used to clear the form after success.
 */
const initialValues: Values = {
  name: '',
  email: '',
  phonenumber: '',
  password: '',
  confirmPassword: '',
};

export default function RegisterScreen({ navigation }: AuthScreenProps<'Register'>) {
  const register = useRegister();
  // Shared by both password inputs. Only the confirmation field has the eye icon, and tapping it
  // shows or hides the two together so that they can be compared.
  const [passwordsHidden, setPasswordsHidden] = useState(true);
  const togglePasswordView = () => setPasswordsHidden((hidden) => !hidden);

  const handleSubmit = async (values: Values, form: FormActions<Values>) => {
    form.setSubmitting(true);
    // Translates form names to request names: `name` becomes `person_name`, `phonenumber` becomes
    // `mobile_no`, and the second password goes out as `re_password`. Both passwords are part of
    // the body.
    const request: RegisterRequest = {
      email: values.email,
      person_name: values.name,
      mobile_no: values.phonenumber,
      password: values.password,
      re_password: values.confirmPassword,
    };
    // Maps the outcome to a boolean, so a rejection does not leave the handler and the submitting
    // flag below is cleared in either case.
    const registered = await register.mutateAsync(request).then(
      () => true,
      () => false,
    );
    if (registered) {
      // navigate keeps this screen mounted beneath the next one, so without the reset the typed
      // passwords would stay in the form and reappear on going back.
      form.resetForm({ values: initialValues });
      // The terms screen gets the email and number from the submitted `values`, which the reset
      // does not touch. The password is left out of the route parameters.
      navigation.navigate('TermsandCondition', {
        userInfo: { email: values.email, phonenumber: values.phonenumber },
      });
    }
    form.setSubmitting(false);
  };

  // The login link at the bottom uses popTo and not navigate, so moving back and forth between
  // Login and this screen does not pile up copies in the stack.
  return (
    <AuthPage
      title="Create Your Account"
      onBack={() => navigation.goBack()}
      aside={<ScreenIndicator screenNumber={1} />}
      intro={
        <>
          <IntroLine>
            Register to access all the exciting features of <Text style={styles.bold}>KELBO </Text>
          </IntroLine>
          <Text style={mainStyles.textstyletwo}>It&apos;s AI powered!!</Text>
        </>
      }
    >
      <Form initialValues={initialValues} validationSchema={registerSchema} onSubmit={handleSubmit}>
        <View style={mainStyles.formContainer}>
          <AuthInputField
            name="name"
            label="Name"
            placeholder="Name Surname"
            containerStyle={mainStyles.marginBottom}
          />
          <AuthInputField
            name="email"
            label="Email"
            placeholder="example@gmail.com"
            keyboardType="email-address"
            autoCapitalize="none"
            containerStyle={mainStyles.marginBottom}
          />
          <AuthInputField
            name="phonenumber"
            label="Phone Number"
            placeholder="Phone Number"
            keyboardType="number-pad"
            autoCapitalize="none"
            containerStyle={mainStyles.marginBottom}
          />
          <AuthInputField
            name="password"
            label="Password"
            placeholder="Password"
            secureTextEntry={passwordsHidden}
            autoCapitalize="none"
            containerStyle={mainStyles.marginBottom}
          />
          <AuthInputField
            name="confirmPassword"
            label="Confirm Password"
            placeholder="Confirm Password"
            secureTextEntry={passwordsHidden}
            autoCapitalize="none"
            containerStyle={mainStyles.marginBottom}
            rightIcon={<PasswordVisibilityIcon privateIcon={passwordsHidden} />}
            rightIconLabel={passwordToggleLabel(passwordsHidden)}
            onRightIconPress={togglePasswordView}
          />
          <SubmitBtn title="Sign up" style={authPageStyles.submit} />
        </View>
      </Form>
      <View style={styles.loginRow}>
        <Text style={styles.muted}>Don&apos;t have an account ?</Text>
        <AppLink title="Login" onPress={() => navigation.popTo('Login')} style={styles.link} />
      </View>
    </AuthPage>
  );
}

/**
 * The large bottom margin on `loginRow` leaves space under the last line of the page.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  loginRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 40,
  },
  muted: { color: colors.Black },
  link: { marginLeft: 6, fontWeight: 'bold' },
});
