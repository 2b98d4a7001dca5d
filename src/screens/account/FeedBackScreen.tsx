/*
 * Sends one validated message and then leaves the screen by itself. After a successful send the
 * form is emptied and a timer is started that goes back; a failed send leaves the text in place
 * for another try. The timer is kept in a ref so that unmounting can cancel it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSendFeedback } from '@/api/account';
import type { AppNavigation } from '@/app/navigationTypes';
import {
  AuthInputField,
  colors,
  Form,
  fontSize,
  mainStyles,
  Page,
  radius,
  space,
  SubmitBtn,
  type FormActions,
} from '@/components';
import { feedbackSchema } from './validation';

type Values = { message: string };

/** Returns to the More page this long after a message was sent. */
export const RETURN_AFTER_MS = 2500;

/** One free-text message about the app, sent to the backend. */
export function FeedBackScreen() {
  const navigation = useNavigation<AppNavigation>();
  const send = useSendFeedback();
  // A ref and not state, as changing it needs no render and the cleanup must read the latest
  // timer.
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run at unmount. Without it, a user who goes back
  // 1 second after sending would be taken back a second time 1.5 seconds later, from whichever
  // screen is then open.
  useEffect(
    () => () => {
      if (returnTimer.current !== null) clearTimeout(returnTimer.current);
    },
    [],
  );

  const handleSubmit = async ({ message }: Values, { resetForm }: FormActions<Values>) => {
    // A falsy result ends here, before the reset, so the typed message is not lost.
    if (!(await send.run({ message }))) return;
    resetForm();
    returnTimer.current = setTimeout(() => navigation.goBack(), RETURN_AFTER_MS);
  };

  return (
    <Page title="FEEDBACK FORM" onBack={navigation.goBack} scroll>
      <View style={mainStyles.topTextContainer}>
        <Text style={styles.lead}>How was your experience so far?</Text>
        <Text style={styles.ask}>Is there anything specific you would like us to address?</Text>
      </View>
      <Text style={styles.label}>Message</Text>
      <Form<Values>
        initialValues={{ message: '' }}
        validationSchema={feedbackSchema}
        onSubmit={handleSubmit}
      >
        <AuthInputField
          name="message"
          placeholder="Please type your message here"
          numberOfLines={5}
          keyboardType="default"
          autoCapitalize="none"
        />
        <SubmitBtn title="Submit" style={styles.submit} textStyle={styles.submitText} />
      </Form>
    </Page>
  );
}

export default FeedBackScreen;

const styles = StyleSheet.create({
  lead: { color: colors.primaryBlue, fontWeight: '600', fontSize: fontSize.md },
  ask: { color: colors.primaryBlue, fontSize: fontSize.md, marginTop: space.xs },
  label: { marginTop: space.xl, color: colors.darkTextColor, fontSize: fontSize.md },
  submit: { marginTop: space.xl, borderRadius: radius.lg },
  submitText: { fontWeight: 'bold' },
});
