import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors, FlashHost, Icon } from '@/components';

type Props = {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  /** A short bar under the title. */
  underline?: boolean;
  testID?: string;
};

/**
 * A panel that slides up from the bottom over the dimmed screen and rises with the keyboard;
 * the red cross and the system back action close it.
 */
export function BottomSheet({ visible, title, onClose, children, underline, testID }: Props) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={styles.panel} testID={testID}>
          <View style={styles.top}>
            <View>
              <Text style={styles.title}>{title}</Text>
              {underline ? <View style={styles.bar} /> : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
            >
              <Icon glyph="sheetClose" size={24} color={colors.customRed} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
      {/* Messages raised while the sheet is open are drawn over it, not under its dimming. */}
      {visible ? <FlashHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 24,
    maxHeight: '85%',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { color: colors.primaryBlue, fontWeight: '700', fontSize: 16 },
  bar: { width: 40, height: 3, backgroundColor: colors.primaryBlue, marginTop: 4, borderRadius: 2 },
  content: { paddingTop: 12, gap: 12 },
});
