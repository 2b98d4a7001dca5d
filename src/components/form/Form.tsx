import { Formik, type FormikHelpers, type FormikProps, type FormikValues } from 'formik';
import type { ReactNode } from 'react';
import type { AnySchema } from 'yup';
import { log } from '@/api/log';

export type FormActions<V> = Pick<
  FormikHelpers<V>,
  'setSubmitting' | 'resetForm' | 'setFieldValue' | 'setFieldError' | 'setFieldTouched'
>;

export type FormProps<V extends FormikValues> = {
  /** Taken once, when the form is first built; fill fields later with `setFieldValue`. */
  initialValues: V;
  validationSchema?: AnySchema;
  onSubmit: (values: V, actions: FormActions<V>) => unknown;
  children: ReactNode | ((form: FormikProps<V>) => ReactNode);
};

/**
 * Holds a form's values, touched fields and first broken rule per field, and submits: a submit
 * touches every field, validates the whole form and calls `onSubmit` only when nothing fails.
 * The submitting flag stays set until `onSubmit` has finished, sync or async, success or failure.
 */
export function Form<V extends FormikValues>({
  initialValues,
  validationSchema,
  onSubmit,
  children,
}: FormProps<V>) {
  const submit = async (values: V, helpers: FormikHelpers<V>) => {
    try {
      await onSubmit(values, helpers);
    } catch (failure) {
      // Handlers report their own failures; never hand the raw failure (its request config
      // can hold headers) to the library's logger.
      log.warn('Form submit handler failed:', failure instanceof Error ? failure.message : '');
    }
  };
  return (
    <Formik initialValues={initialValues} validationSchema={validationSchema} onSubmit={submit}>
      {typeof children === 'function' ? children : <>{children}</>}
    </Formik>
  );
}
