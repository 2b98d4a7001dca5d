/*
 * Draws the store's notification count over a pressable bell. The count comes in through the
 * selector, so a store update redraws the badge, and nothing here changes the number.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import { getNotificationState, useAppSelector } from '@/store';
import { colors } from './colors';
import { Icon } from './Icon';
import { fontSize, space } from './tokens';

/** The bell with the count of unread notices; opens the notifications screen in the Home tab. */
export function NotificationIcon() {
  const navigation = useNavigation<AppNavigation>();
  // The count is compared with 0 in the JSX, since a bare 0 there would be rendered as text
  // outside a `Text`, which React Native rejects.
  const { notification } = useAppSelector(getNotificationState);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      testID="notification-bell"
      onPress={() => navigation.navigate('NotificationScreen')}
      hitSlop={6}
    >
      <Icon glyph="bell" size={24} color={colors.darkTextColor} />
      {notification > 0 ? (
        <View style={styles.badge} testID="notification-badge">
          <Text style={styles.count}>{notification}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A minimum width equal to the height, with half of it as radius, makes a short count a circle and
 * a longer one a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: space.xs,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: 'white', fontWeight: 'bold', fontSize: fontSize.sm },
});
