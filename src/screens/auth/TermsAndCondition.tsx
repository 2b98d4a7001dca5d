/*
 * Shows the terms in a framed document and lets the user move on to code verification once the
 * consent box is ticked. The contact details arrive as route parameters and are handed on under
 * another name; nothing is sent to the backend from here. The tick lives in local state and
 * decides whether the button is rendered.
 */
import { Checkbox } from 'expo-checkbox';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TERMS_URL } from '@/api/config';
import { ScreenIndicator } from '@/components/ScreenIndicator';
import { TermsDocument } from '@/components/TermsDocument';
import { colors } from '@/components/colors';
import { AppButton } from '@/components/form/AppButton';
import { mainStyles } from '@/components/mainStyles';
import { AuthTopBar } from './AuthTopBar';
import type { AuthScreenProps } from './routes';

export default function TermsAndCondition({
  navigation,
  route,
}: AuthScreenProps<'TermsandCondition'>) {
  const { userInfo } = route.params;
  const { height } = useWindowDimensions();
  // Starts unticked, so the button is absent at first rather than shown disabled.
  const [agreed, setAgreed] = useState(false);

  // Copies just the two fields the next route takes. This screen stays beneath Verification on the
  // stack, so going back returns to it.
  const handleSubmit = () =>
    navigation.navigate('Verification', {
      verificationInfo: { phonenumber: userInfo.phonenumber, email: userInfo.email },
    });

  // The Pressable owns the toggle and the Checkbox inside ignores touches, so a tap on the box or
  // on the sentence flips the state once. The document needs a definite height inside the scroll
  // view: a window 800 high gives it 480. The button sits outside the scroll view and stays in
  // reach.
  return (
    <View style={mainStyles.mainContainer}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <AuthTopBar onBack={() => navigation.goBack()}>
          <ScreenIndicator screenNumber={2} />
        </AuthTopBar>
        <View style={[styles.document, { height: height * 0.6 }]}>
          <TermsDocument uri={TERMS_URL} />
        </View>
        <Pressable
          style={styles.consent}
          onPress={() => setAgreed((on) => !on)}
          accessibilityRole="checkbox"
          aria-checked={agreed}
          accessibilityLabel="I agree to the terms"
        >
          <View pointerEvents="none">
            <Checkbox
              value={agreed}
              color={agreed ? colors.primaryBlue : colors.black}
              style={styles.checkbox}
            />
          </View>
          <Text style={styles.consentText}>
            I confirm that I have read, understood, and agree to be bound by the Kelbo Advisors{' '}
            <Text style={styles.highlight}>Terms and Conditions</Text> along with the{' '}
            <Text style={styles.highlight}>Privacy Policy</Text>. I also confirm that I am at least
            18 years old.
          </Text>
        </Pressable>
      </ScrollView>
      {agreed ? <AppButton title="Next" onPress={handleSubmit} buttonStyle={styles.next} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  document: { width: '100%', backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16, gap: 10 },
  checkbox: { width: 20, height: 20, marginTop: 2 },
  consentText: { flex: 1, color: colors.Black, lineHeight: 20 },
  highlight: { fontWeight: 'bold', color: colors.primaryBlue },
  next: { marginVertical: 12 },
});
