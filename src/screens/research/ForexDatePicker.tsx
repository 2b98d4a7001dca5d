/*
 * Offers one date picker in two forms behind the same props. On Android the system dialog has its
 * own buttons and reports straight to the parent; elsewhere a modal sheet keeps a draft date until
 * "Ok" is pressed.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';

import { pickerStyles as styles, type ForexDatePickerProps } from './forexDatePickerParts';

/** A dates-only picker with "Ok" and "Cancel": the system dialog on Android, a sheet on iOS. */
export function ForexDatePicker({ value, maximumDate, onConfirm, onCancel }: ForexDatePickerProps) {
  // Holds the sheet's draft; the Android branch never reads it. The hook stands above the platform
  // check because hooks must run in the same order on every render. It takes value on mount only,
  // so the parent has to unmount the picker between openings.
  const [picked, setPicked] = useState(value);
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        mode="date"
        value={value}
        maximumDate={maximumDate}
        positiveButton={{ label: 'Ok' }}
        negativeButton={{ label: 'Cancel' }}
        onValueChange={(_event, date) => onConfirm(date)}
        onDismiss={onCancel}
      />
    );
  }
  // Turning the inline calendar changes the draft alone. "Cancel" and the modal's close request
  // both drop it without calling onConfirm.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.sheet}>
          <DateTimePicker
            mode="date"
            display="inline"
            value={picked}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setPicked(date)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(picked)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Ok</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
