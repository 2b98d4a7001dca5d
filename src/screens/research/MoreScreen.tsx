/*
 * Builds the More page from a profile card, groups of menu rows, a feedback banner and a logout
 * dialog. The profile is read from the store, the menu entries come from a separate module, and
 * the page hands its navigation object down so that a row can open its screen. The page itself
 * holds only whether the logout dialog is showing: the header button opens it, and cancelling or a
 * successful logout closes it.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import { AppModal, colors, fontSize, Icon, MenuIcon, Page, radius, space } from '@/components';
import { getAuthState, useAppDispatch, useAppSelector } from '@/store';
import { handleLogout } from './logout';
import { MoreFooterEntries, MoreMenuSections, type MenuEntry } from './moreMenu';

/**
 * React Native's bundler turns a required image into a numeric asset id, which is the form the
 * Image source takes here.
 */
const contactImage = require('@/assets/images/Contact.png') as number;

/** The signed-in user's picture, name, number and e-mail; nothing without a profile. */
export function ProfileComponent() {
  const profile = useAppSelector((s) => getAuthState(s).Profile);
  // Set when the picture fails to load, so the image is dropped and the plain blue circle behind
  // it remains.
  const [broken, setBroken] = useState(false);
  // This return has to stay below both hooks, since React needs the same hooks in the same order
  // on each render, with or without a profile.
  if (!profile) return null;
  // An image that is not a string counts as no image, so nothing but text can reach the uri.
  const image = typeof profile.image === 'string' ? profile.image : '';
  return (
    <View style={[styles.card, styles.profile]} testID="profile-card">
      <View style={styles.avatar}>
        {image !== '' && !broken ? (
          <Image
            source={{ uri: image }}
            style={styles.picture}
            resizeMode="contain"
            onError={() => setBroken(true)}
          />
        ) : null}
      </View>
      <View style={styles.lines}>
        <Text style={styles.name}>{profile.person_name ?? ''}</Text>
        <Text style={styles.detail}>{profile.mobile_no ?? ''}</Text>
        <Text style={styles.detail}>{profile.email ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Draws one white card with a pressable row for each entry and a line between neighbours. The line
 * is skipped after the last row: three entries give lines after index 0 and 1 only. The entry name
 * is the React key, so names must be unique within a card.
 */
function MenuCard({
  entries,
  navigation,
}: {
  /**
   * The route name in an entry is cast before it is passed to navigate, so the compiler does not
   * check it there; a mistyped route shows up only when the row is pressed.
   */
  entries: readonly MenuEntry[];
  navigation: AppNavigation;
}) {
  return (
    <View style={styles.card}>
      {entries.map((entry, i) => (
        <Fragment key={entry.name}>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate(entry.navigate as never)}
            style={styles.row}
          >
            <MenuIcon
              name={entry.icon}
              size={16}
              color={colors.secondaryBlue}
              style={styles.rowIcon}
            />
            <Text style={styles.rowLabel}>{entry.name}</Text>
          </Pressable>
          {i < entries.length - 1 ? <View style={styles.divider} testID="menu-divider" /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/** The menu: seven titled cards, "Utilities", the feedback banner and the untitled last card. */
export function NavigationListComponent({ navigation }: { navigation: AppNavigation }) {
  // The section title doubles as the React key, so two sections must not share one. The footer
  // entries use the same card but sit outside the loop, because they have no title and come after
  // the banner.
  return (
    <View>
      {MoreMenuSections.map(({ title, entries }) => (
        <View key={title}>
          <Text style={styles.cardTitle}>{title}</Text>
          <MenuCard entries={entries} navigation={navigation} />
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('FeedBackScreen')}
        style={styles.banner}
      >
        <Image source={contactImage} style={styles.bannerImage} />
        <View style={styles.bannerText}>
          <Text style={styles.bannerLine}>We&apos;d love to hear your feedback</Text>
          <Text style={styles.bannerLine}>on our app, if you have any?</Text>
        </View>
        <Icon glyph="forward" size={20} color={colors.white} />
      </Pressable>
      <MenuCard entries={MoreFooterEntries} navigation={navigation} />
      <View style={styles.end} />
    </View>
  );
}

/** The More page: profile card, menu and sign-out; its back arrow leads to the Home tab. */
export function MoreScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // Drives the dialog's visibility; pressing the header icon only asks the question and logs
  // nobody out.
  const [confirming, setConfirming] = useState(false);
  const logout = async () => {
    // The dialog closes only if the logout reports success. On a falsy result it stays open, so
    // the user can press Yes again or leave with No.
    if (await handleLogout(dispatch)) setConfirming(false);
  };
  // The pop flag makes the back arrow return to a Home screen already in the stack instead of
  // adding a second one on top. Page padding is off because the cards set their own width of 90%
  // and centre themselves.
  return (
    <Page
      title="MORE"
      onBack={() => navigation.navigate({ name: 'HomeScreen', params: undefined, pop: true })}
      right={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Log out"
          hitSlop={10}
          onPress={() => setConfirming(true)}
        >
          <Icon glyph="logout" size={24} color={colors.primaryBlue} />
        </Pressable>
      }
      scroll
      padded={false}
    >
      <ProfileComponent />
      <NavigationListComponent navigation={navigation} />
      <AppModal
        isVisible={confirming}
        title="Confirm Logout"
        message="Are you sure you want to log out?"
        cancelButtonText="No"
        confirmButtonText="Yes"
        onCancel={() => setConfirming(false)}
        onConfirm={logout}
        cancelButtonStyle={styles.no}
        confirmButtonStyle={styles.yes}
      />
    </Page>
  );
}

export default MoreScreen;

/**
 * The avatar is 60 by 60 with a radius of 30, half its side, which makes it a circle; the picture
 * repeats these numbers so that its white border follows the same edge. The last style is an empty
 * 50-high block that leaves room to scroll below the final card.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    paddingHorizontal: space.xl,
    marginBottom: space.xl,
  },
  profile: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xl },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.primaryBlue,
    overflow: 'hidden',
  },
  picture: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: colors.white },
  lines: { marginLeft: space.xl, flexShrink: 1 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.darkTextColor },
  detail: { fontSize: fontSize.md, color: colors.lightTextColor },
  cardTitle: {
    width: '90%',
    alignSelf: 'center',
    fontSize: fontSize.md,
    fontWeight: '600',
    color: colors.darkTextColor,
    marginBottom: space.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.lg },
  rowIcon: { width: 24 },
  rowLabel: { fontSize: fontSize.md, fontWeight: '400', color: colors.darkTextColor },
  divider: { height: 1, backgroundColor: colors.greyLight },
  banner: {
    width: '90%',
    height: 70,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryBlue,
    borderRadius: radius.lg,
    paddingHorizontal: space.xl,
    marginBottom: space.xl,
  },
  bannerImage: { width: 30, height: 30 },
  bannerText: { flex: 1, marginLeft: space.lg },
  bannerLine: { color: colors.white, fontSize: fontSize.sm },
  end: { height: 50 },
  no: { backgroundColor: colors.mutedGray },
  yes: { backgroundColor: colors.customRed },
});
