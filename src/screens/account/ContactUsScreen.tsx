/*
 * Lists support contacts as rows on a card, each built by one row component that is a button or
 * plain text depending on whether it receives a press handler. Phone and e-mail presses are turned
 * into tel: and mailto: addresses and handed to the operating system, while the website goes
 * through the shared link handler. The values shown and the addresses opened come from the same
 * constants, so they cannot drift apart.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { SUPPORT_PHONE } from '@/api/config';
import { POSTAL_ADDRESS, SUPPORT_EMAIL, WEBSITE_HOST } from '@/api/makerConfig';
import type { AppNavigation } from '@/app/navigationTypes';
import {
  colors,
  fontSize,
  Icon,
  handleLinkPress,
  mainStyles,
  Page,
  radius,
  space,
  type GlyphName,
} from '@/components';
import { SocialMediaComponent } from './SocialMediaComponent';

const logo = require('@/assets/images/kelbologo.jpeg');

/** Hands an address to the dialler or the mail app; an address nothing handles does nothing. */
function openAddress(address: string): void {
  // openURL returns a promise that rejects when the address can't be opened, for instance on a
  // tablet with no dialler. Without the catch that would surface as an unhandled rejection, since
  // the press handlers don't wait for it.
  Linking.openURL(address).catch(() => undefined);
}

/**
 * Leaving out onPress is what makes a row plain; there is no separate flag for it.
 */
type RowProps = { glyph: GlyphName; label: string; onPress?: () => void; children: ReactNode };

function ContactRow({ glyph, label, onPress, children }: RowProps) {
  // Built once and shared by both variants below, so a pressable row and a plain one keep the same
  // layout. Only the label style differs: blue when the row can be pressed, smaller and black when
  // it can't.
  const content = (
    <>
      <Icon glyph={glyph} size={24} color={colors.primaryBlue} style={styles.icon} />
      <View>
        <Text style={onPress ? styles.label : styles.plainLabel}>{label}</Text>
        {children}
      </View>
    </>
  );
  // A row without an action must not be a Pressable, or screen readers would announce a button
  // that does nothing.
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/** The ways to reach the maker's support. */
export function ContactUsScreen() {
  const navigation = useNavigation<AppNavigation>();
  // Takes the first two entries of the address. The second may be absent or empty, in which case
  // its line is not drawn; entries after the second would not be shown.
  const [street, locality] = POSTAL_ADDRESS;
  return (
    <Page
      title="CONTACT US"
      titleStyle={mainStyles.headerTextStyle}
      onBack={navigation.goBack}
      top="androidGap"
      scroll
      padded={false}
    >
      <View style={styles.card}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
        <ContactRow
          glyph="phone"
          label="Support Call"
          onPress={() => openAddress(`tel:${SUPPORT_PHONE}`)}
        >
          <Text style={styles.value}>{SUPPORT_PHONE}</Text>
        </ContactRow>
        <ContactRow
          glyph="mailOpen"
          label="Email"
          onPress={() => openAddress(`mailto:${SUPPORT_EMAIL}`)}
        >
          <Text style={styles.value}>{SUPPORT_EMAIL}</Text>
        </ContactRow>
        <ContactRow
          glyph="globe"
          label="Website"
          onPress={() => handleLinkPress(`https://${WEBSITE_HOST}`)}
        >
          <Text style={styles.value}>{WEBSITE_HOST}</Text>
        </ContactRow>
        <ContactRow glyph="location" label="Location">
          <Text style={styles.value}>{street}</Text>
          {locality ? <Text style={styles.value}>{locality}</Text> : null}
        </ContactRow>
      </View>
      <SocialMediaComponent />
      <View style={styles.end} />
    </Page>
  );
}

export default ContactUsScreen;

const styles = StyleSheet.create({
  card: {
    marginTop: space.page,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.base,
    shadowColor: colors.primaryBlue,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  logo: { width: 115, height: 40, alignSelf: 'center', marginBottom: space.base },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md },
  pressed: { opacity: 0.8 },
  icon: { marginRight: space.base },
  label: { color: colors.primaryBlue, fontSize: fontSize.md },
  plainLabel: { color: colors.Black, fontSize: fontSize.sm },
  value: { color: colors.Black, fontWeight: 'bold', fontSize: fontSize.md },
  end: { height: space.base },
});
