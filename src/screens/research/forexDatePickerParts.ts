import { StyleSheet } from 'react-native';

import { colors, fontSize, radius, space } from '@/components';

/** Mounted while the picker is open, so it opens on the chosen date each time. */
export type ForexDatePickerProps = {
  value: Date;
  /** The latest date offered. */
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

export const pickerStyles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: space.page,
  },
  sheet: { backgroundColor: colors.white, borderRadius: radius.lg, padding: space.xl },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.xl, marginTop: space.lg },
  button: { paddingVertical: space.md, paddingHorizontal: space.lg },
  buttonText: { color: colors.primaryBlue, fontSize: fontSize.md, fontWeight: '600' },
});
