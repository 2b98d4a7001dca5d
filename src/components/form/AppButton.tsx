/*
 * Draws a full-width pressable button whose content is either its title or a spinner. Two
 * independent flags feed the spinner, while `disabled` alone decides whether a press reaches the
 * caller. The caller's styles come after the defaults, so they win wherever both set the same
 * property.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/components/colors';
import { scaleFont } from '@/components/scale';

export type AppButtonProps = {
  title: string;
  onPress?: () => void;
  /** Shows the spinner in place of the title; presses still go through. */
  busy?: boolean;
  loading?: boolean;
  /** Presses do nothing; the look is the caller's (pass a dimmed `buttonStyle`). */
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function AppButton({
  title,
  onPress,
  busy = false,
  loading = false,
  disabled = false,
  buttonStyle,
  textStyle,
  testID,
}: AppButtonProps) {
  // Either flag is enough: `busy` false with `loading` true still shows the spinner.
  const showSpinner = busy || loading;
  // The label is set explicitly because the title text is not rendered during the spinner, and a
  // screen reader would otherwise have no name to read.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: showSpinner }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, buttonStyle]}
    >
      {showSpinner ? (
        <ActivityIndicator testID="app-button-busy" color={colors.white} size={30} />
      ) : (
        <Text style={[styles.title, textStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBlue,
    borderRadius: 8,
  },
  title: {
    color: colors.white,
    fontSize: scaleFont(18),
  },
});
