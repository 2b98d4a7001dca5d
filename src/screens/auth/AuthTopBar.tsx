import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { mainStyles } from '@/components/mainStyles';
import { Icon } from '@/components/Icon';

type Props = {
  onBack: () => void;
  /** Drawn beside the back arrow: the step indicator or the telephone icon. */
  children?: ReactNode;
  /** Drops the holder's left margin (the password-reset page). */
  flush?: boolean;
};

/** The row atop the sign-up, code and reset pages: a round back arrow and what follows it. */
export function AuthTopBar({ onBack, children, flush = false }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[mainStyles.headercontainer, styles.holder, flush && styles.flush]}
      >
        <Icon glyph="back" size={24} color={colors.primaryBlue} />
      </Pressable>
      {children}
    </View>
  );
}

/** The telephone icon at the right end of the top row. */
export function PhoneIcon({ onPress, label }: { onPress?: () => void; label: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[mainStyles.headercontainer, styles.holder, styles.phone]}
    >
      <Icon glyph="phone" size={24} color={colors.primaryBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  holder: { backgroundColor: colors.white },
  flush: { marginLeft: 0 },
  phone: { marginLeft: 'auto', marginRight: 10 },
});
