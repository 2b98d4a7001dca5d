/*
 * Builds the date picker from a browser date input inside the same modal sheet. The field's text
 * is the state; it is parsed on each render and handed to the parent as a Date when "Ok" is
 * pressed.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { localDateText, parseLocalDate } from './forexConverter';
import { pickerStyles as styles, type ForexDatePickerProps } from './forexDatePickerParts';

/** In a browser the picker is the page's own date field, with "Ok" and "Cancel". */
export function ForexDatePicker({ value, maximumDate, onConfirm, onCancel }: ForexDatePickerProps) {
  // Kept as text, not as a Date, because a date input reports an empty string while it is cleared
  // or incomplete.
  const [text, setText] = useState(localDateText(value));
  const max = localDateText(maximumDate);
  const picked = parseLocalDate(text);
  const confirm = () => {
    // A date input's text is year, month, day with padded zeros, so comparing strings also
    // compares dates: "2024-03-09" sorts before "2024-03-10". The check is needed because max does
    // not stop a later date from being typed. When it fails, the sheet stays open and nothing is
    // reported.
    if (picked && text <= max) onConfirm(picked);
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.sheet}>
          {createElement('input', {
            type: 'date',
            value: text,
            max,
            'aria-label': 'Date',
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 16, padding: 8 },
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
              <Text style={styles.buttonText}>Ok</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
