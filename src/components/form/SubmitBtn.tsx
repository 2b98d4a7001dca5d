/*
 * Connects the shared button to Formik's context: a press starts the form's submit, and the
 * submitting flag comes back as the spinner.
 */
import { useFormikContext } from 'formik';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppButton } from './AppButton';

export type SubmitBtnProps = {
  title: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** Submits the surrounding `Form`; busy while the form is submitting. */
export function SubmitBtn({ title, style, textStyle }: SubmitBtnProps) {
  const { handleSubmit, isSubmitting } = useFormikContext();
  // The wrapper drops the press event, so Formik's handler runs without an argument.
  const handleOnPress = () => handleSubmit();
  return (
    <AppButton
      title={title}
      busy={isSubmitting}
      onPress={handleOnPress}
      buttonStyle={style}
      textStyle={textStyle}
    />
  );
}
