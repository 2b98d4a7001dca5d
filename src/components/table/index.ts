export {
  InvestmentTableComponent,
  type InvestmentTableComponentProps,
} from './InvestmentTableComponent';
export { sameCell, type TableCell, type TableRow } from './cells';
export { tablePresets, type TablePreset } from './presets';
export { nextAtEnd } from './ScrollButton';
export { rowWindow } from './windowing';
