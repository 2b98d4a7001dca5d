import { loadDecimal } from '@/components/decimalMoney';

/** The decimal library for tests: Jest runs no `import()`, so it is required in its place. */
export const loadDecimalForTests = () =>
  loadDecimal(async () => jest.requireActual<typeof import('decimal.js')>('decimal.js'));
