import { typedNumber } from '@/components/numberFormat';

/** The face values a share can have, for the right and dividend calculators. */
export const FACE_VALUES = [
  { label: '10', value: '10' },
  { label: '50', value: '50' },
  { label: '100', value: '100' },
] as const;

export const marketPriceRule = () =>
  typedNumber().required('Market price is required').moreThan(0, 'Price must be a positive number');

/**
 * A bonus or right issue in percent. At -100 % or below the adjusted price would divide by zero
 * or turn negative; other negative percentages are taken.
 */
export const issuePercentageRule = (requiredMessage: string) =>
  typedNumber().required(requiredMessage).moreThan(-100, 'Percentage must be above -100');
