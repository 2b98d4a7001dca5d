/*
 * Wraps the shared header component with a back arrow on the left and, when a handler for it is
 * given, a folder icon on the right. It keeps no state and does no navigating itself: both presses
 * go straight to the callbacks passed in.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { colors, HeaderComponent } from '@/components';

type Props = {
  title: string;
  onBack: () => void;
  /** The add-folder icon at the right, when given. */
  onAdd?: () => void;
  /**
   * Becomes the accessibility label of the right-hand icon, which has no text of its own. It has
   * no effect without `onAdd`, since the icon is then not drawn.
   */
  addLabel?: string;
};

/** The header of the portfolio and watchlist screens: back arrow, title, optional add icon. */
export function PortfolioHeader({ title, onBack, onAdd, addLabel = 'Add stock' }: Props) {
  return (
    <HeaderComponent
      title={title}
      titleStyle={styles.title}
      headerStyle={styles.header}
      leftIcon={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={24} color={colors.primaryBlue} />
        </Pressable>
      }
      rightIcon={
        onAdd ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={addLabel}
            onPress={onAdd}
            hitSlop={8}
          >
            <AntDesign name="folder-add" size={24} color={colors.primaryBlue} />
          </Pressable>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { height: 60, paddingHorizontal: 20, backgroundColor: colors.lightGreyWhite },
  title: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
