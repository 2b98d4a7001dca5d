/*
 * Draws the bottom sheet for one holding: its lots, the form for a new lot and the dialog that
 * confirms a delete. The form, the lots and the open state belong to the parent; just the open
 * date picker and the lot awaiting confirmation are kept here. Typing goes up through `setForm`
 * and comes back as props, from which the commission estimate is worked out again on each render.
 * "Add Stock" checks the texts before calling `onAdd`, and a lot's bin button leads to `onDelete`
 * by way of the dialog.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { HoldingRow, ShareDetail } from '@/api/portfolio';
import {
  AppButton,
  AppInput,
  AppModal,
  Card,
  colors,
  Icon,
  scaleFont,
  toFixedHalfAway,
} from '@/components';
import { BottomSheet } from '@/screens/portfolio/sheets/BottomSheet';
import { calculateCommission, checkLotInputs } from './commission';
import { PurchaseDatePicker } from './PurchaseDatePicker';

/** What the sheet keeps while the holdings view lives (typed texts survive a close). */
export type LotForm = {
  /**
   * Kept as typed text, so an unfinished entry such as "12." is not rewritten while typing; it is
   * checked when the lot is added.
   */
  quantity: string;
  price: string;
  date: Date;
  withCommission: boolean;
};

type Props = {
  holding: HoldingRow | undefined;
  visible: boolean;
  lots: ShareDetail[];
  form: LotForm;
  /**
   * Takes just the fields that change; the parent merges them into the rest.
   */
  setForm: (change: Partial<LotForm>) => void;
  onClose: () => void;
  /**
   * `quantity` and `price` are trimmed and checked texts; `commission` is empty when the box is
   * not ticked.
   */
  onAdd: (lot: { quantity: string; price: string; commission: string }) => void;
  adding: boolean;
  onDelete: (id: number) => void;
  /**
   * Undefined while no delete is running.
   */
  deletingId: number | undefined;
};

const danger = (message: string) =>
  showMessage({ message, type: 'danger', floating: true, position: 'top' });

function LotRow({
  lot,
  onDelete,
  deleting,
}: {
  lot: ShareDetail;
  onDelete: () => void;
  deleting: boolean;
}) {
  // A plain function rather than a component: one declared in here would be a new type on each
  // render and remount its content. A null or missing value shows as empty text.
  const cell = (label: string, value: unknown) => (
    <View style={styles.lotCell}>
      <Text style={styles.lotLabel}>{label}</Text>
      <Text style={styles.lotValue}>{String(value ?? '')}</Text>
    </View>
  );
  return (
    <View style={styles.lot} testID="share-detail">
      {cell('Quantity', lot.Quantitiy)}
      {cell('Price', lot.Price)}
      {cell('Date', lot.Date)}
      {cell('Commission', lot.Commission)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete share detail"
        onPress={onDelete}
        disabled={deleting}
        style={styles.bin}
      >
        {deleting ? (
          <ActivityIndicator size="small" color={colors.customRed} />
        ) : (
          <Icon glyph="trash" size={18} color={colors.customRed} />
        )}
      </Pressable>
    </View>
  );
}

/** A holding's purchase lots: listed, added with an optional commission estimate, deleted. */
export function ShareDetailSheet(props: Props) {
  const { holding, visible, lots, form, setForm, onClose, onAdd, adding, onDelete, deletingId } =
    props;
  const [picking, setPicking] = useState(false);
  // Holds the lot whose delete awaits confirmation; undefined means the dialog is closed. The
  // tests compare with undefined, so an id of 0 would work too.
  const [confirmId, setConfirmId] = useState<number | undefined>(undefined);
  // With quantity "100", price "500" and the box ticked, the amount is 50000, which still belongs
  // to the 0.36 tier: 180 + 7.5 + 25 gives "212.5". It reads leading numbers only, so an estimate
  // can appear for a text such as "10x" that `checkLotInputs` refuses.
  const estimate = calculateCommission(form.quantity, form.price, form.withCommission);

  const handleAddStock = () => {
    // While a request runs, a further tap must not add the same lot again.
    if (adding) return;
    const checked = checkLotInputs(form.quantity, form.price);
    // One message is shown at a time and nothing is sent; the typed texts stay for correction.
    if (!checked.ok) {
      danger(checked.message);
      return;
    }
    // The estimate goes out unrounded; the two decimals under the form are for display.
    onAdd({ quantity: checked.quantity, price: checked.price, commission: estimate });
  };

  return (
    <BottomSheet
      visible={visible}
      title={holding?.symbol ?? ''}
      onClose={onClose}
      testID="share-sheet"
    >
      {lots.length > 0 ? (
        <ScrollView style={styles.lots} nestedScrollEnabled>
          {lots.map((lot) => (
            <LotRow
              key={lot.id}
              lot={lot}
              deleting={deletingId === lot.id}
              onDelete={() => setConfirmId(lot.id)}
            />
          ))}
        </ScrollView>
      ) : null}
      <Card>
        <View style={styles.pair}>
          <View style={styles.half}>
            <Text style={styles.label}>Quantity</Text>
            <AppInput
              placeholder="Quantity"
              keyboardType="numeric"
              value={form.quantity}
              onChangeText={(quantity) => setForm({ quantity })}
            />
          </View>
          <View style={styles.half}>
            <Text style={styles.label}>Purchase Price</Text>
            <AppInput
              placeholder="Purchase Price "
              keyboardType="numeric"
              value={form.price}
              onChangeText={(price) => setForm({ price })}
            />
          </View>
        </View>
        <View style={styles.pair}>
          {picking ? (
            <PurchaseDatePicker
              value={form.date}
              onPick={(date) => {
                // Swaps the picker back for the button, which then shows the new date; React
                // applies both updates in one render.
                setPicking(false);
                setForm({ date });
              }}
              onCancel={() => setPicking(false)}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Purchase date"
              onPress={() => setPicking(true)}
              style={styles.date}
            >
              <Text style={styles.dateText}>{form.date.toLocaleDateString()}</Text>
              <Icon glyph="calendar" size={18} color={colors.primaryBlue} />
            </Pressable>
          )}
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: form.withCommission }}
            onPress={() => setForm({ withCommission: !form.withCommission })}
            style={styles.check}
          >
            <View style={[styles.box, form.withCommission && styles.boxOn]}>
              {form.withCommission ? (
                <Icon glyph="checkmark" size={18} color={colors.white} />
              ) : null}
            </View>
            <Text style={styles.checkLabel}>Do you want to include commission?</Text>
          </Pressable>
        </View>
        {form.withCommission && estimate !== '' ? (
          <Text
            style={styles.estimate}
          >{`Commission: ${toFixedHalfAway(Number(estimate), 2)}`}</Text>
        ) : null}
        <AppButton title="Add Stock" busy={adding} onPress={handleAddStock} />
      </Card>
      <AppModal
        isVisible={confirmId !== undefined}
        title="Confirm Delete"
        message="Are you sure you want to delete this share detail?"
        onCancel={() => setConfirmId(undefined)}
        onConfirm={() => {
          // The check also narrows the type to a number. The dialog closes at once without waiting
          // for the delete; from then on `deletingId` marks the lot with a spinner and disables
          // its bin.
          if (confirmId !== undefined) onDelete(confirmId);
          setConfirmId(undefined);
        }}
        cancelButtonText="Cancel"
        confirmButtonText="Delete"
        cancelButtonStyle={{ backgroundColor: colors.mutedGray }}
        confirmButtonStyle={{ backgroundColor: colors.customRed }}
      />
    </BottomSheet>
  );
}

/**
 * `lots` is capped in height so that a long list scrolls within itself and leaves room for the
 * form below.
 */
const styles = StyleSheet.create({
  lots: { maxHeight: 150 },
  lot: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 8,
    padding: 8,
    marginBottom: 6,
    gap: 6,
  },
  lotCell: { flex: 1 },
  lotLabel: { color: colors.lightTextColor, fontSize: scaleFont(11) },
  lotValue: { color: colors.primaryBlue, fontWeight: '700', fontSize: scaleFont(12) },
  bin: { backgroundColor: colors.lightRed, borderRadius: 8, padding: 6 },
  pair: { flexDirection: 'row', gap: 12, alignItems: 'center', marginBottom: 10 },
  half: { flex: 1, gap: 4 },
  label: { color: colors.darkTextColor, fontWeight: '500' },
  date: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  dateText: { color: colors.darkTextColor },
  check: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 1.5,
    borderColor: colors.primaryBlue,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.primaryBlue },
  checkLabel: { fontStyle: 'italic', color: colors.darkTextColor, flexShrink: 1, fontSize: 12 },
  estimate: { color: colors.darkTextColor, marginBottom: 8 },
});
