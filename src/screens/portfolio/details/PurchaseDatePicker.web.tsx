/*
 * Offers the date choice through an HTML date input, turning a `Date` into the field's text and
 * back in local time.
 */
import type { PurchaseDatePickerProps } from './PurchaseDatePicker';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth` counts from 0: 5 March 2024 gives "2024-03-05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The browser's date field stands in for the phone's picker; no date after today. */
export function PurchaseDatePicker({ value, onPick, onCancel }: PurchaseDatePickerProps) {
  return (
    <input
      type="date"
      aria-label="Purchase date"
      autoFocus
      defaultValue={dayText(value)}
      max={dayText(new Date())}
      onBlur={onCancel}
      onChange={(event) => {
        // A cleared field gives [0], leaving `m` and `d` undefined, so nothing is picked. Building
        // from parts gives local midnight; parsing the text would give UTC midnight, which can be
        // the day before.
        const [y, m, d] = event.currentTarget.value.split('-').map(Number);
        if (y && m && d) onPick(new Date(y, m - 1, d));
      }}
      style={{ fontSize: 16, padding: 6 }}
    />
  );
}
