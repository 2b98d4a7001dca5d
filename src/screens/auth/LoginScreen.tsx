/*
 * Signs a user in with email and password, optionally prefilled from a stored record, and links to
 * the other ways in: registration, password reset, Google and Apple. On first display a small
 * component inside the form reads the stored credentials, writes them into the fields and ticks
 * the remember box through a callback. Submitting hands the credentials and the state of that box
 * to the sign-in hook together. The box's state lives in the screen and not in the form, because
 * it is not part of the request.
 */
import { Checkbox } from 'expo-checkbox';
import { useFormikContext } from 'formik';
import { useEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';

import { useSignIn, type LoginRequest, type RememberedCredentials } from '@/api/auth';
import { logFailure } from '@/api/failures';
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
import { scaleFont } from '@/components/scale';
import { getFromAsyncStorage, Keys } from '@/store/storage';
import type { AuthScreenProps } from './routes';
import { SignInWithApple } from './SignInWithApple';
import { SignInWithGoogle } from './SignInWithGoogle';
import { loginSchema } from './validation';

/**
 * The form holds exactly the request's fields, so the `name` props of the inputs below have to
 * match the keys of LoginRequest.
 */
type Values = LoginRequest;

const initialValues: Values = { email: '', password: '' };

/**
 * Storage returns data of unknown shape, so both fields are checked before they reach the form. A
 * record missing either one is rejected whole; two empty strings would pass.
 */
function isRemembered(value: unknown): value is RememberedCredentials {
  // The cast only lets the properties be read. The `!!v` test has to come first, because reading
  // `email` from null or undefined would throw.
  const v = value as RememberedCredentials | null;
  return !!v && typeof v.email === 'string' && typeof v.password === 'string';
}

/** Fills the form from the remembered sign-in once, after the form exists. */
function RememberedCredentialsLoader({ onLoaded }: { onLoaded: () => void }) {
  // This component must be rendered inside Form: setFieldValue comes from the surrounding Formik
  // context, which the screen's own body, sitting outside the form, cannot reach.
  const { setFieldValue } = useFormikContext<Values>();
  useEffect(() => {
    // Cleared on unmount, so a storage read that finishes after the user has left writes nothing
    // into the form.
    let active = true;
    const loadRememberedCredentials = async () => {
      try {
        const saved = await getFromAsyncStorage<unknown>(Keys.Remembered_Credentials);
        if (!active || !isRemembered(saved)) return;
        // The third argument turns validation off for this write. Otherwise the schema would run
        // after the email is set but while the password is still empty, and could report an error
        // the user did not cause.
        await setFieldValue('email', saved.email, false);
        await setFieldValue('password', saved.password, false);
        // Called only after both fields are filled, so a missing or malformed record leaves the
        // remember box unticked.
        onLoaded();
      } catch (failure) {
        // An unreadable record leaves the form empty; the user need not know.
        logFailure('Remembered sign-in unreadable', failure);
      }
    };
    // An effect may return only a cleanup function, not a promise, so the async work sits in an
    // inner function that is started here without being awaited. Its own catch handles the
    // failures.
    void loadRememberedCredentials();
    return () => {
      active = false;
    };
    // Runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Renders nothing; it exists only to run the effect within the form's context.
  return null;
}

export default function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const signIn = useSignIn();
  // The hook re-renders the screen when the window size changes, so the header band below is
  // measured again after a rotation.
  const { width } = useWindowDimensions();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [remember, setRemember] = useState(false);

  // The updater form works from the latest state, so two quick taps flip the value twice and do
  // not both start from the same old one.
  const togglePasswordView = () => setPasswordHidden((hidden) => !hidden);

  const handleSubmit = async (values: Values, form: FormActions<Values>) => {
    const request: LoginRequest = { email: values.email, password: values.password };
    // Success and failure both become a boolean, so a rejected sign-in does not throw out of the
    // handler. `remember` travels beside the request, leaving the body itself with just the email
    // and password.
    const signedIn = await signIn.mutateAsync({ request, remember }).then(
      () => true,
      () => false,
    );
    // After a failure the fields keep their text, so the user can correct it and try again. No
    // navigation happens here on success either.
    if (signedIn) form.resetForm();
  };

  // The blue header is sized from the window width. At 400 wide it is 440 wide and about 154 high,
  // with bottom corners of radius about 308. Being centred, it reaches 20 past each edge of the
  // screen, which makes the bottom look like a shallow curve.
  const band = {
    width: width * 1.1,
    height: width / 2.6,
    borderBottomLeftRadius: width / 1.3,
    borderBottomRightRadius: width / 1.3,
  };

  // With `handled`, a tap on a button works at once even while the keyboard is open, and a tap on
  // empty space reaches the outer touchable, which dismisses the keyboard. That touchable is
  // marked as not accessible so that screen readers still find the controls inside it one by one.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View>
          <View style={[styles.band, band]}>
            <Image
              source={require('@/assets/images/KelboAdvisors.png')}
              style={styles.bandPicture}
              resizeMode="contain"
              accessibilityLabel="Kelbo Advisors"
            />
          </View>
          <View style={styles.body}>
            <Text style={styles.title} accessibilityRole="header">
              Login
            </Text>
            <Form
              initialValues={initialValues}
              validationSchema={loginSchema}
              onSubmit={handleSubmit}
            >
              <View style={mainStyles.formContainer}>
                <RememberedCredentialsLoader onLoaded={() => setRemember(true)} />
                <AuthInputField
                  name="email"
                  label="Email"
                  placeholder="example@gmail.com"
                  keyboardType="email-address"
                  autoCapitalize="none"
                  containerStyle={mainStyles.marginBottom}
                />
                <AuthInputField
                  name="password"
                  label="Password"
                  placeholder="password"
                  secureTextEntry={passwordHidden}
                  autoCapitalize="none"
                  containerStyle={mainStyles.marginBottom}
                  rightIcon={<PasswordVisibilityIcon privateIcon={passwordHidden} />}
                  rightIconLabel={passwordToggleLabel(passwordHidden)}
                  onRightIconPress={togglePasswordView}
                />
                <View style={styles.optionsRow}>
                  <Pressable
                    style={styles.remember}
                    onPress={() => setRemember((on) => !on)}
                    accessibilityRole="checkbox"
                    aria-checked={remember}
                    accessibilityLabel="Remember me"
                  >
                    {/* The row takes the tap; the box itself only shows the state. */}
                    <View pointerEvents="none">
                      <Checkbox
                        value={remember}
                        color={remember ? colors.primaryBlue : undefined}
                        style={styles.checkbox}
                      />
                    </View>
                    <Text style={styles.rememberText}>Remember me</Text>
                  </Pressable>
                  <AppLink
                    title="Forget Password ?"
                    onPress={() => navigation.navigate('ForgetPassword')}
                  />
                </View>
                <SubmitBtn title="Login" style={styles.submit} />
              </View>
            </Form>
            <View style={styles.registerRow}>
              <Text style={styles.muted}>Don&apos;t have an account ?</Text>
              <AppLink
                title="Register"
                onPress={() => navigation.navigate('Register')}
                style={styles.registerLink}
              />
            </View>
            <View style={styles.outside}>
              <SignInWithGoogle />
              <SignInWithApple />
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </ScrollView>
  );
}

/**
 * `band` carries only the fixed part of the header's look; its size and corner radii depend on the
 * window and are merged in at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGreyWhite },
  content: { flexGrow: 1, paddingBottom: 30 },
  band: {
    alignSelf: 'center',
    backgroundColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bandPicture: { width: '50%', height: '60%' },
  body: { paddingHorizontal: 20 },
  title: {
    color: colors.primaryBlue,
    fontFamily: 'Inter',
    fontWeight: 'bold',
    fontSize: scaleFont(28),
    marginVertical: 20,
  },
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  remember: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { width: 20, height: 20, borderRadius: 4 },
  rememberText: { marginLeft: 8, color: colors.Black },
  submit: { marginTop: 10 },
  registerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
  },
  muted: { color: colors.Black },
  registerLink: { marginLeft: 6, fontWeight: 'bold' },
  outside: { marginTop: 20, gap: 12 },
});
