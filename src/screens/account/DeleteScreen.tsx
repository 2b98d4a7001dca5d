/*
 * Walks the user through account deletion with one screen that swaps between two forms. The
 * password form asks the backend for a code; its success stores the password and switches to the
 * code form. Submitting the code deletes nothing yet: it keeps the code and opens a dialog, and
 * only confirming there calls the delete request. A resend reuses the stored password and is held
 * back by a countdown. The steps depend on each other in that order, because each one uses a value
 * saved by the one before.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useDeleteAccount, useRequestAccountDeletion, useResendDeletionCode } from '@/api/account';
import type { AppNavigation } from '@/app/navigationTypes';
import {
  AppButton,
  AppModal,
  AuthInputField,
  colors,
  Form,
  fontSize,
  Page,
  PasswordVisibilityIcon,
  passwordToggleLabel,
  radius,
  space,
  SubmitBtn,
} from '@/components';
import { useResendCountdown } from './useResendCountdown';
import { deleteCodeSchema, deletePasswordSchema } from './validation';

/** "Enter the <word> <rest>", the word in bold blue. */
function Prompt({ word, rest }: { word: string; rest: string }) {
  return (
    <Text style={styles.prompt}>
      Enter the <Text style={styles.word}>{word}</Text> {rest}
    </Text>
  );
}

/**
 * Deletes the account in two steps: the password (the backend e-mails a code), then the code
 * and a confirmation. The accepted password lives only in this screen's state, for resends.
 */
export function DeleteScreen() {
  const navigation = useNavigation<AppNavigation>();
  const requestDeletion = useRequestAccountDeletion();
  const resendCode = useResendDeletionCode();
  const deleteAccount = useDeleteAccount();
  const countdown = useResendCountdown();

  // False shows the password form, true the code form. Nothing here sets it back, so returning to
  // the password step means leaving the screen and opening it again.
  const [codeStep, setCodeStep] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Stays empty until the backend has accepted a password, so a resend never uses a rejected one.
  const [acceptedPassword, setAcceptedPassword] = useState('');
  // Copied out of the form at submit, because the dialog lies outside the form and can't read its
  // fields.
  const [code, setCode] = useState('');
  const [confirming, setConfirming] = useState(false);

  const handleSubmit = async ({ password }: { password: string }) => {
    // A falsy result counts as refused: the password form stays up with nothing stored, and the
    // user can try again.
    if (!(await requestDeletion.run({ password }))) return;
    setAcceptedPassword(password);
    setCodeStep(true);
  };

  const handleSubmitFromOtp = ({ otp }: { otp: string }) => {
    setCode(otp);
    setConfirming(true);
  };

  // Runs from the dialog's confirm button, after handleSubmitFromOtp has saved the code it sends.
  const handleAccountDelete = async () => {
    // Only undefined counts as failure here, unlike the truthiness tests of the other two
    // requests, so an empty or null answer from a successful delete still closes the dialog. On
    // failure the dialog stays open and the same code can be confirmed again.
    if ((await deleteAccount.run({ otp_code: code })) === undefined) return;
    // On success the root has already swapped this stack for the sign-in screens.
    setConfirming(false);
  };

  const handleResendOTP = async () => {
    // Repeats the check behind the button's disabled state, so the rule holds even if the handler
    // is called some other way.
    if (!countdown.allowed) return;
    // The wait restarts only after a resend that worked; a failed one can be retried at once.
    if (await resendCode.run({ password: acceptedPassword })) countdown.restart();
  };

  // The dialog sits beside the two forms and not inside either, driven by its own flag. Cancelling
  // clears only that flag, so the code form stays mounted with its entry. In the password field
  // the icon receives the inverse of passwordHidden, while the label function receives the flag
  // itself.
  return (
    <Page
      title="Delete My Account"
      onBack={navigation.goBack}
      headerStyle={styles.header}
      titleStyle={styles.title}
      backColor={colors.white}
      scroll
    >
      {codeStep ? (
        <Form
          initialValues={{ otp: '' }}
          validationSchema={deleteCodeSchema}
          onSubmit={handleSubmitFromOtp}
        >
          <Prompt word="OTP" rest="that we sent to your email" />
          <AuthInputField
            name="otp"
            placeholder="OTP CODE"
            autoCapitalize="none"
            keyboardType="name-phone-pad"
          />
          <SubmitBtn title="Confirm Delete" style={styles.danger} textStyle={styles.bold} />
          <AppButton
            title="Resend OTP"
            onPress={handleResendOTP}
            disabled={!countdown.allowed}
            buttonStyle={styles.resend}
            textStyle={styles.resendText}
          />
          {countdown.allowed ? null : (
            <Text style={styles.wait}>
              Wait for {countdown.seconds} seconds before resending OTP
            </Text>
          )}
        </Form>
      ) : (
        <Form
          initialValues={{ password: '' }}
          validationSchema={deletePasswordSchema}
          onSubmit={handleSubmit}
        >
          <Prompt word="password" rest="to process deletion of your account" />
          <AuthInputField
            name="password"
            placeholder="Password"
            autoCapitalize="none"
            keyboardType="name-phone-pad"
            secureTextEntry={passwordHidden}
            rightIcon={<PasswordVisibilityIcon privateIcon={!passwordHidden} />}
            rightIconLabel={passwordToggleLabel(passwordHidden)}
            onRightIconPress={() => setPasswordHidden((hidden) => !hidden)}
          />
          <SubmitBtn title="Delete" style={styles.danger} textStyle={styles.dangerText} />
        </Form>
      )}
      <AppModal
        isVisible={confirming}
        title="Are you sure you want to delete your account?"
        message="This will permanently delete your account and all your data."
        cancelButtonText="Cancel"
        confirmButtonText="Yes Delete"
        onCancel={() => setConfirming(false)}
        onConfirm={handleAccountDelete}
      />
    </Page>
  );
}

export default DeleteScreen;

const styles = StyleSheet.create({
  header: { backgroundColor: colors.primaryBlue },
  // The header draws every title in the brand blue: a white label keeps it readable here.
  title: {
    backgroundColor: colors.white,
    borderRadius: radius.sm,
    paddingHorizontal: space.md,
    paddingVertical: space._2xs,
    overflow: 'hidden',
  },
  prompt: { marginTop: space.page, color: colors.darkTextColor, fontSize: fontSize.md },
  word: { fontWeight: 'bold', color: colors.primaryBlue },
  danger: { marginTop: space.xl, backgroundColor: colors.customRed },
  dangerText: { color: colors.white },
  bold: { color: colors.white, fontWeight: 'bold' },
  resend: { marginTop: space.lg, backgroundColor: colors.mutedGray },
  resendText: { color: colors.Black, fontWeight: 'bold' },
  wait: { marginTop: space.md, color: colors.primaryBlue, fontSize: fontSize.sm },
});
