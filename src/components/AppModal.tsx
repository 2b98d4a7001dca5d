/*
 * Draws a dimmed layer over the app with a box holding a title, a message and two buttons side by
 * side. It keeps no state: visibility, wording and both handlers arrive as props, and a press goes
 * straight to the caller's function.
 */
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';

/**
 * Only `isVisible` is required. Both buttons are drawn even when their text or handler is left
 * out, so a caller should pass both.
 */
export type AppModalProps = {
  isVisible: boolean;
  title?: string;
  message?: string;
  cancelButtonText?: string;
  confirmButtonText?: string;
  /**
   * Also handed to the modal's `onRequestClose`, so it must cope with being called without a press
   * on the button.
   */
  onCancel?: () => void;
  onConfirm?: () => void;
  /**
   * Laid after the default button style: `{ backgroundColor: 'red' }` changes the colour but keeps
   * the 40% width and the padding.
   */
  cancelButtonStyle?: StyleProp<ViewStyle>;
  confirmButtonStyle?: StyleProp<ViewStyle>;
  cancelButtonTextStyle?: StyleProp<TextStyle>;
  confirmButtonTextStyle?: StyleProp<TextStyle>;
};

/**
 * A centred two-button confirmation. It never hides itself: the caller clears `isVisible`.
 * The system back action counts as cancel; a tap on the veil does nothing.
 */
export function AppModal({
  isVisible,
  title,
  message,
  cancelButtonText,
  confirmButtonText,
  onCancel,
  onConfirm,
  cancelButtonStyle,
  confirmButtonStyle,
  cancelButtonTextStyle,
  confirmButtonTextStyle,
}: AppModalProps) {
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, cancelButtonStyle]}
            >
              <Text style={[styles.buttonText, cancelButtonTextStyle]}>{cancelButtonText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={[styles.button, confirmButtonStyle]}
            >
              <Text style={[styles.buttonText, confirmButtonTextStyle]}>{confirmButtonText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Button widths are shares of the row: two at 40% leave 20%, which `space-between` turns into the
 * gap. A caller's wider button eats into that gap.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 20,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  message: { fontSize: 16, color: '#333', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: '40%',
    padding: 10,
    backgroundColor: '#007bff',
    borderRadius: 5,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16 },
});
