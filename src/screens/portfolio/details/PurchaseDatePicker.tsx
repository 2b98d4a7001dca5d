/*
 * Adapts the native date picker to a value, pick and cancel contract, whose props type the web
 * version imports so that both take the same props.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

export type PurchaseDatePickerProps = {
  value: Date;
  onPick: (date: Date) => void;
  onCancel: () => void;
};

/** The phone's own date picker; no date after today. */
export function PurchaseDatePicker({ value, onPick, onCancel }: PurchaseDatePickerProps) {
  return (
    <DateTimePicker
      mode="date"
      value={value}
      maximumDate={new Date()}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onCancel}
    />
  );
}
