/*
 * Wraps the platform text box with the shared border and colours, and derives its height and
 * multiline mode from the number of lines asked for.
 */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '@/components/colors';

export type AppInputProps = TextInputProps;

const LINE_HEIGHT = 30;

/** The app's text box: every TextInput prop passes through; the placeholder is always muted grey. */
export const AppInput = forwardRef<TextInput, AppInputProps>(function AppInput(
  { style, numberOfLines, ...rest },
  ref,
) {
  const lines = numberOfLines ? numberOfLines : 0;
  // Props after the spread override the caller's. Three lines give a height of 90 and force
  // multiline; none gives 45 and leaves `multiline` to the caller. `style` comes last, so it can
  // replace the height.
  return (
    <TextInput
      ref={ref}
      {...rest}
      numberOfLines={lines || undefined}
      multiline={lines > 0 || rest.multiline}
      placeholderTextColor={colors.mutedGray}
      style={[styles.input, { height: lines > 0 ? LINE_HEIGHT * lines : LINE_HEIGHT * 1.5 }, style]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    borderWidth: 2,
    borderColor: colors.primaryBlue,
    borderRadius: 15,
    color: colors.Black,
    padding: 10,
    textAlignVertical: 'top',
  },
});
