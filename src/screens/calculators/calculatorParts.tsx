import type { FormikValues } from 'formik';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AnySchema } from 'yup';

import { colors } from '@/components/colors';
import { AuthInputField } from '@/components/form/AuthInputField';
import { Form, type FormActions } from '@/components/form/Form';
import { SubmitBtn } from '@/components/form/SubmitBtn';
import { LabelledDropdown } from '@/components/LabelledDropdown';
import { fontSize, radius, space } from '@/components/tokens';
import { FACE_VALUES } from './calculatorRules';

/** A form field for a number, bound by `name` to the calculator's form. */
export function CalculatorField(props: { name: string; label: string; placeholder: string }) {
  return <AuthInputField {...props} keyboardType="numeric" containerStyle={styles.block} />;
}

export type FieldSpec<V> = { name: keyof V & string; label: string; placeholder: string };

type CalculatorFormProps<V extends FormikValues> = {
  initialValues: V;
  schema: AnySchema;
  onSubmit: (values: V, actions: FormActions<V>) => void;
  fields: readonly FieldSpec<V>[];
  /** Drawn above the form (a selection of the calculator's own). */
  before?: ReactNode;
  /** Drawn inside the form after the fields, before the button. */
  afterFields?: ReactNode;
  /** The results, below the form. */
  children?: ReactNode;
};

/** A calculator: its scroll area, the form of its fields, "Calculate" and its results. */
export function CalculatorForm<V extends FormikValues>({
  initialValues,
  schema,
  onSubmit,
  fields,
  before,
  afterFields,
  children,
}: CalculatorFormProps<V>) {
  return (
    <CalculatorScroll>
      {before}
      <Form initialValues={initialValues} validationSchema={schema} onSubmit={onSubmit}>
        {fields.map((field) => (
          <CalculatorField key={field.name} {...field} />
        ))}
        {afterFields}
        <SubmitBtn title="Calculate" />
      </Form>
      {children}
    </CalculatorScroll>
  );
}

export function FaceValueDropdown(props: { value: string; onChange: (value: string) => void }) {
  return <LabelledDropdown label="Face Value" data={FACE_VALUES} testID="face-value" {...props} />;
}

/** A calculator's own scroll area; taps go through while the keyboard is up. */
export function CalculatorScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
}

export function ResultBox({
  children,
  centred = false,
}: {
  children: ReactNode;
  centred?: boolean;
}) {
  return (
    <View style={[styles.result, centred && styles.centred]} testID="calculator-result">
      {children}
    </View>
  );
}

/** A label at the left and its figure at the right. */
export function ResultRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** A centred label with its figure under it. */
export function ResultFigure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: space.page, paddingBottom: space._3xl },
  block: { marginBottom: space.base },
  result: {
    backgroundColor: colors.resultColor,
    borderRadius: radius.md,
    padding: space.base,
    marginTop: space.xl,
  },
  centred: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: space.xs,
    gap: space.base,
  },
  rowLabel: { color: colors.textNeutral, fontSize: fontSize.md, flexShrink: 1 },
  rowValue: { color: colors.darkTextColor, fontSize: fontSize.md, fontWeight: '600' },
  figure: { alignItems: 'center', paddingVertical: space.xs },
  figureLabel: { color: colors.lightTextColor, fontSize: fontSize.sm, textAlign: 'center' },
  figureValue: {
    color: colors.darkTextColor,
    fontSize: fontSize.lg,
    fontWeight: '600',
    textAlign: 'center',
  },
});
