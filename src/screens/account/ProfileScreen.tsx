/*
 * Lets the user change a name and picture held as local drafts until Update is pressed. Picking a
 * photo only puts its address into the draft; the update request then sends both drafts along with
 * the stored profile, and the answer replaces them. The form is mounted only when the store holds
 * a profile, which its initial state relies on. Deletion is left to another screen.
 */
import { useNavigation } from '@react-navigation/native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { useUpdateProfile } from '@/api/account';
import type { UserProfile } from '@/api/userProfile';
import { catchAsyncError } from '@/api/client';
import type { AppNavigation } from '@/app/navigationTypes';
import { AppButton, AppInput, colors, fontSize, Icon, Page, radius, space } from '@/components';
import { getAuthState, useAppSelector } from '@/store';

/** Chooses one photo from the library; a picked photo becomes the screen's picture address. */
async function pickImage(onPicked: (uri: string) => void): Promise<void> {
  // Everything that fails in here ends as a message, so the returned promise doesn't reject. The
  // press handler relies on that, as it doesn't wait for the result.
  try {
    const answer = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      base64: false,
      allowsMultipleSelection: false,
      selectionLimit: 1,
    });
    // The assets are null after a cancel, hence the optional access before the canceled flag is
    // tested. The cases then run in order: canceled, a photo present, neither.
    const first = answer.assets?.[0];
    if (answer.canceled) {
      showMessage({ message: 'Image picking canceled', type: 'info', floating: true });
    } else if (first) {
      // Called only when a photo exists; after a cancel or a failure the previous picture stays.
      onPicked(first.uri);
      showMessage({
        message: 'Image picked successfully',
        type: 'none',
        icon: 'success',
        floating: true,
      });
    } else {
      showMessage({ message: 'No image selected', type: 'info', floating: true });
    }
  } catch (failure) {
    showMessage({
      message: catchAsyncError(failure),
      type: 'danger',
      icon: 'danger',
      floating: true,
    });
  }
}

function EditProfile({ profile }: { profile: UserProfile }) {
  const navigation = useNavigation<AppNavigation>();
  const update = useUpdateProfile();
  // Taken from the stored profile once; only a successful update sets them again.
  const [name, setName] = useState(profile.person_name ?? '');
  // Holds either the stored picture's address or, after a pick, the address of the chosen photo. A
  // null or empty value draws no image, leaving the blue circle.
  const [image, setImage] = useState(profile.image);

  const handleUpdateProfile = async () => {
    try {
      // mutateAsync rejects when the update fails, which skips both setters below and keeps the
      // drafts. The whole stored profile goes along with the two edited values.
      const saved = await update.mutateAsync({ profile, person_name: name, image });
      // The saved address replaces that of the picked photo, so the screen shows what the backend
      // answered with.
      setImage(saved.image);
      // The fallback keeps the input's value a string when the answer carries no name.
      setName(saved.person_name ?? '');
    } catch {
      // The hook has shown the failure; the fields keep what was entered.
    }
  };

  // Missing e-mail or phone values become empty strings, so those inputs show their placeholders.
  // Both are made read-only by editable, while the extra style merely greys them. The Update
  // button is marked busy for as long as the request is pending.
  return (
    <Page
      title="Edit Profile"
      onBack={navigation.goBack}
      scroll
      pageStyle={styles.page}
      bodyStyle={styles.body}
    >
      <View style={styles.picture}>
        {image ? <Image source={{ uri: image }} style={styles.image} resizeMode="cover" /> : null}
        <View style={styles.band}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Choose a picture"
            onPress={() => pickImage(setImage)}
            hitSlop={10}
          >
            <Icon glyph="camera" size={20} color={colors.lightTextColor} />
          </Pressable>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.label}>Name</Text>
        <AppInput
          accessibilityLabel="Name"
          value={name}
          onChangeText={setName}
          placeholder="username"
          style={styles.field}
        />
        <Text style={styles.label}>Email</Text>
        <AppInput
          accessibilityLabel="Email"
          value={profile.email ?? ''}
          editable={false}
          placeholder="email"
          style={[styles.field, styles.fixed]}
        />
        <Text style={styles.label}>Phone Number</Text>
        <AppInput
          accessibilityLabel="Phone Number"
          value={profile.mobile_no ?? ''}
          editable={false}
          placeholder="phonenumber"
          style={[styles.field, styles.fixed]}
        />
      </View>
      <AppButton
        title="Update"
        busy={update.isPending}
        onPress={handleUpdateProfile}
        buttonStyle={styles.update}
      />
      <AppButton
        title="Delete My Account"
        onPress={() => navigation.navigate('DeleteScreen')}
        buttonStyle={styles.delete}
        textStyle={styles.deleteText}
      />
    </Page>
  );
}

/** The signed-in user's name and picture; e-mail and phone are shown, not edited. */
export function ProfileScreen() {
  const { Profile } = useAppSelector(getAuthState);
  // Waiting for the profile matters because useState reads its initial value only at mount: a form
  // mounted earlier would keep an empty name after the profile arrived. If the stored profile is
  // cleared, the form unmounts and unsaved drafts go with it.
  return Profile ? <EditProfile profile={Profile} /> : null;
}

export default ProfileScreen;

/**
 * Side length of the picture box; half of it as the radius, 60 for 120, makes the box a circle.
 */
const CIRCLE = 120;

/**
 * The picture box hides its overflow, which clips both the square photo and the camera band to the
 * circle. The band is 30 high and pinned to the bottom, so it covers the lowest quarter of the 120
 * box. Fixed inputs list their grey style after the field style, so its colours win.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  body: { paddingBottom: space._2xl },
  picture: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.primaryBlue,
    overflow: 'hidden',
    alignSelf: 'center',
    marginTop: space.page,
  },
  image: { width: CIRCLE, height: CIRCLE },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: space.xs,
  },
  card: {
    marginTop: space.page,
    padding: space.xl,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    gap: space.sm,
  },
  label: { color: colors.darkTextColor, fontSize: fontSize.md, fontWeight: '500' },
  field: { borderRadius: radius.sm, height: 45, paddingVertical: 0, paddingHorizontal: space.lg },
  fixed: {
    backgroundColor: colors.lightGray,
    borderColor: colors.lightGray,
    color: colors.textNeutral,
  },
  update: { marginTop: space.page, borderRadius: radius.lg },
  delete: {
    marginTop: space.lg,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: colors.customRed,
  },
  deleteText: { color: colors.customRed },
});
