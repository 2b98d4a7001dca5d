/*
 * Binds one labelled text box to the surrounding Formik form and shows that field's error beside
 * the label. Typing and blur go to Formik, whose values, errors and touched flags come back
 * through context and decide what is drawn. An effect compares the message with the last one shown
 * and shakes the whole field when a different, non-empty one appears. It must be rendered inside a
 * form, since all its state comes from that context.
 */
import { useFormikContext } from 'formik';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/components/colors';
import { DEFAULT_FONT_REFERENCE_HEIGHT, scaleFont } from '@/components/scale';
import { AppInput } from './AppInput';

export type AuthInputFieldProps = {
  name: string;
  label?: string;
  labelTextStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  numberOfLines?: number;
  inputButtonStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  rightIcon?: ReactElement;
  onRightIconPress?: () => void;
  /** What the icon button does, for screen readers (it shows no text). */
  rightIconLabel?: string;
};

/**
 * The native driver does not exist on web. Both steps of the shake share this flag, because a
 * value once handed to the native driver can't then be animated from JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Moves a field sideways and lets it spring back, so a new message catches the eye. */
export function shakeUI(offset: Animated.Value): Animated.CompositeAnimation {
  // Jumps 10 to the left in 50 ms, then springs to 0. Damping of 8 is far below the critical value
  // of about 63 (2 × √1000), so the field swings past 0 several times before it rests.
  const animation = Animated.sequence([
    Animated.timing(offset, { toValue: -10, duration: 50, useNativeDriver }),
    Animated.spring(offset, {
      toValue: 0,
      damping: 8,
      mass: 1,
      stiffness: 1000,
      restDisplacementThreshold: 0.1,
      restSpeedThreshold: 0.1,
      useNativeDriver,
    }),
  ]);
  animation.start();
  return animation;
}

/** The message a field shows: its first broken rule, once the field has been touched. */
function fieldMessage(touched: unknown, error: unknown): string {
  // An error that is not a string, such as the object Formik holds for nested values, gives an
  // empty message.
  return touched && typeof error === 'string' ? error : '';
}

/** A labelled text field bound by `name` to the surrounding `Form`. */
export function AuthInputField({
  name,
  label,
  labelTextStyle,
  placeholder,
  keyboardType,
  autoCapitalize,
  secureTextEntry = false,
  numberOfLines,
  inputButtonStyle,
  containerStyle,
  rightIcon,
  onRightIconPress,
  rightIconLabel,
}: AuthInputFieldProps) {
  const { values, errors, touched, handleChange, setFieldTouched } =
    useFormikContext<Record<string, unknown>>();
  const message = fieldMessage(touched[name], errors[name]);
  // Created once per mounted field, so re-renders keep the running shake and the effect's
  // dependency stays the same.
  const [offset] = useState(() => new Animated.Value(0));
  const shown = useRef('');

  useEffect(() => {
    // Clearing the message stores an empty string, so the sequence "Required", none, "Required"
    // shakes twice, while an unchanged message does not shake again.
    if (message && message !== shown.current) shakeUI(offset);
    shown.current = message;
  }, [message, offset]);

  // Read by plain key, so `name` must be a top-level key of the form's values; null and undefined
  // show as an empty box, but 0 shows as "0".
  const value = values[name];
  return (
    <Animated.View style={[containerStyle, { transform: [{ translateX: offset }] }]}>
      <View style={styles.labelRow}>
        <Text style={[styles.label, labelTextStyle]}>{label}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      <View>
        <AppInput
          accessibilityLabel={label ?? name}
          value={value === undefined || value === null ? '' : String(value)}
          onChangeText={handleChange(name)}
          onBlur={() => setFieldTouched(name, true)}
          placeholder={placeholder}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          secureTextEntry={secureTextEntry}
          numberOfLines={numberOfLines}
          style={inputButtonStyle}
        />
        {rightIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rightIconLabel}
            testID={`${name}-right-icon`}
            onPress={onRightIconPress}
            style={styles.rightIcon}
          >
            {rightIcon}
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 5,
  },
  label: { color: colors.Black },
  message: {
    color: colors.red,
    fontSize: scaleFont(8, DEFAULT_FONT_REFERENCE_HEIGHT),
  },
  rightIcon: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
