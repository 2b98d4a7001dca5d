/*
 * Signs in with a Google account and, when the reply asks for it, collects a mobile number in a
 * sheet before moving to code entry. The button's handler gets the account and token from the
 * provider, sends them to the API and keeps the returned email in state. The sheet's form then
 * submits the number, and on success closes the sheet and opens the `Verification` screen with the
 * number and that email. Sign-in errors appear as an alert, errors from the number form as a
 * message inside the sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import FlashMessage from 'react-native-flash-message';

import {
  useAddMobile,
  useGoogleSignIn,
  type GoogleSignInRequest,
  type MobileRequest,
} from '@/api/auth';
import { catchAsyncError } from '@/api/client';
import { logFailure } from '@/api/failures';
import { googleIcon } from '@/assets/svg';
import { SVG } from '@/components/SVG';
import { colors } from '@/components/colors';
import { AuthInputField } from '@/components/form/AuthInputField';
import { Form, type FormActions } from '@/components/form/Form';
import { SubmitBtn } from '@/components/form/SubmitBtn';
import { mainStyles } from '@/components/mainStyles';
import { updateLoggedInState, useAppDispatch } from '@/store';
import { failureText, showAlert } from './feedback';
import { configureGoogle, googleSignIn } from './providers/identity';
import type { AuthNavigationProp } from './routes';
import { mobileNumberSchema } from './validation';
import { Icon } from '@/components/Icon';

/**
 * The form values have the same shape as the request body, so the input's `name` is the API's own
 * field name.
 */
const sheetInitialValues: MobileRequest = { mobile_no: '' };

/** The Google button, and the sheet that asks a new Google account for its mobile number. */
export function SignInWithGoogle() {
  const dispatch = useAppDispatch();
  const google = useGoogleSignIn();
  const addMobile = useAddMobile();
  const navigation = useNavigation<AuthNavigationProp>();
  // Guards against a second tap before the re-render that `busy` triggers; the state by itself
  // would be one render late.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  // Kept in state because the number is submitted in a later step, when the sign-in result is no
  // longer in scope.
  const [accountEmail, setAccountEmail] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet is a window of its own: its messages need a host inside it.
  const sheetFlash = useRef<FlashMessage>(null);

  useEffect(() => {
    // Runs at mount, so the provider is configured before a tap can start a sign-in.
    configureGoogle();
  }, []);

  const signInWithGoogle = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    dispatch(updateLoggedInState(false));
    try {
      const { user, idToken } = await googleSignIn();
      // The provider can answer without an account or a token. Throwing sends both cases to the
      // catch below, so nothing incomplete reaches the API.
      if (!user) throw new Error('Google sign-in returned no account.');
      if (!idToken) throw new Error('Missing idToken from Google response.');
      // The `photo` key is added only when there is a picture. A null or empty value drops the key
      // entirely and is not sent.
      const request: GoogleSignInRequest = {
        user: { email: user.email, name: user.name, ...(user.photo ? { photo: user.photo } : {}) },
        idToken,
      };
      // A new account's pair is stored before the sheet opens: adding the number needs it.
      const result = await google.mutateAsync(request);
      // Stored before the sheet opens, so the email is ready when its form is submitted. A reply
      // without one leaves an empty string.
      setAccountEmail(result.user.email ?? '');
      // Only a literal true opens the sheet; a missing or null flag counts as no number needed.
      if (result.user.ask_mobile_number === true) setSheetOpen(true);
    } catch (failure) {
      logFailure('Google sign-in failed', failure);
      showAlert('Sign-In Error', failureText(failure, 'An error occurred.'));
    } finally {
      // Both the guard and the spinner are released however the attempt ended, so the button is
      // idle again behind an open sheet.
      running.current = false;
      setBusy(false);
    }
  };

  const handleSubmit = async (values: MobileRequest, form: FormActions<MobileRequest>) => {
    form.setSubmitting(true);
    const request: MobileRequest = { mobile_no: values.mobile_no };
    try {
      await addMobile.mutateAsync(request);
      // A Modal is drawn above the whole app, so it has to close before navigating or it would
      // cover the verification screen.
      setSheetOpen(false);
      // Verification looks at the route beneath it to choose its next step, so what follows
      // depends on which screen holds this button.
      navigation.navigate('Verification', {
        verificationInfo: { phonenumber: values.mobile_no, email: accountEmail },
      });
      // Clears the number only after success; after a failure it stays in the field for
      // correction.
      form.resetForm();
    } catch (failure) {
      // Shown through the sheet's own message host while the sheet stays open. The optional call
      // does nothing if that host has already been unmounted.
      sheetFlash.current?.showMessage({
        message: catchAsyncError(failure),
        type: 'danger',
        position: 'top',
      });
    }
  };

  // The close button and Android's back button, which arrives through onRequestClose, both just
  // hide the sheet. The FlashMessage comes after the sheet within the Modal so that it is drawn on
  // top. Keyboard padding is applied on iOS only.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign in with Google"
        aria-busy={busy}
        onPress={signInWithGoogle}
        style={styles.googleButton}
      >
        {busy ? (
          <ActivityIndicator color={colors.primaryBlue} />
        ) : (
          <SVG icon={googleIcon} width={24} height={24} />
        )}
        <Text style={styles.googleText}>Sign in with Google</Text>
      </Pressable>

      <Modal
        visible={sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetOpen(false)}
      >
        <KeyboardAvoidingView
          style={styles.backdrop}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={styles.sheet} testID="mobile-number-sheet">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setSheetOpen(false)}
              style={styles.close}
            >
              <Icon glyph="close" size={22} color={colors.red} />
            </Pressable>
            <Text style={styles.sheetTitle}>
              Please Enter Your Mobile Number To Verify Your Account
            </Text>
            <View style={styles.infoRow}>
              <Icon glyph="info" size={18} color={colors.primaryBlue} />
              <Text style={styles.infoText}>This is a required step to proceed to the app</Text>
            </View>
            <Form
              initialValues={sheetInitialValues}
              validationSchema={mobileNumberSchema}
              onSubmit={handleSubmit}
            >
              <View style={mainStyles.formContainer}>
                <AuthInputField
                  name="mobile_no"
                  label="Phone Number"
                  placeholder="Phone Number"
                  keyboardType="number-pad"
                  autoCapitalize="none"
                  containerStyle={mainStyles.marginBottom}
                />
                <SubmitBtn title="Verify OTP" style={styles.verify} />
              </View>
            </Form>
          </View>
          <FlashMessage ref={sheetFlash} position="top" />
        </KeyboardAvoidingView>
      </Modal>
    </View>
  );
}

/**
 * `backdrop` fills the window and pushes its content to the bottom edge, so the iOS keyboard
 * padding lifts the sheet by the keyboard's height. Its translucent black dims the screen behind,
 * which shows through because the Modal is transparent.
 */
const styles = StyleSheet.create({
  googleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.greyWhite,
    gap: 10,
  },
  googleText: { color: colors.darkTextColor, fontSize: 16, fontWeight: '500' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 30,
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  sheetTitle: {
    color: colors.secondaryBlue,
    fontSize: 18,
    fontWeight: 'bold',
    marginVertical: 10,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 16 },
  infoText: { color: colors.Black, flexShrink: 1 },
  verify: { marginTop: 10 },
});
