export { colors, type ColorName } from './colors';
export { fontAssets, type FontFamily } from './fonts';
export { mainStyles } from './mainStyles';
export { scaleFont, moderateScale, FONT_REFERENCE_HEIGHT } from './scale';
export { glyphs, menuGlyphs, type GlyphName, type MenuGlyph } from './icons';
export { Icon, MenuIcon, type IconProps } from './Icon';
export { space, radius, fontSize, HEADER_HEIGHT } from './tokens';

export { Form, type FormProps, type FormActions } from './form/Form';
export { AuthInputField, shakeUI, type AuthInputFieldProps } from './form/AuthInputField';
export { AppInput, type AppInputProps } from './form/AppInput';
export { AppButton, type AppButtonProps } from './form/AppButton';
export { AppLink, type AppLinkProps } from './form/AppLink';
export { SubmitBtn, type SubmitBtnProps } from './form/SubmitBtn';
export { PasswordVisibilityIcon, passwordToggleLabel } from './form/PasswordVisibilityIcon';

export { Page, type PageProps } from './Page';
export { ReadState, type ReadStateProps } from './ReadState';
export { BackArrow } from './BackArrow';
export { WebPage } from './WebPage';
export { TermsDocument } from './TermsDocument';
export { handleLinkPress, isWebLink } from './openLink';
export { HeaderComponent, type HeaderComponentProps } from './HeaderComponent';
export { Card, type CardProps } from './Card';
export { AppModal, type AppModalProps } from './AppModal';
export { ScreenIndicator, getBackgroundColor } from './ScreenIndicator';
export { SVG, type SVGProps } from './SVG';

export { DropdownComponent, type DropdownComponentProps } from './DropdownComponent';
export { ToggleOptions, type ToggleOption, type ToggleOptionsProps } from './ToggleOptions';
export { TopTabButtonComponent, type TopTabButtonComponentProps } from './TopTabButtonComponent';
export { SearchIcons, type SearchIconsProps } from './SearchIcons';
export { Accordian, type AccordianProps } from './Accordian';

export {
  formatNumberWithCommas,
  groupDigits,
  readLeadingNumber,
  toFixedHalfAway,
} from './numberFormat';
export {
  renderChangeView,
  renderColoredView,
  renderStatusBasedColor,
  renderStatusCell,
  statusColor,
  plainText,
} from './statusRenderers';
export {
  renderValueBasedColorChart,
  getMarketUporDown,
  renderSlider,
  renderViewContent,
  renderFooter,
  sparklinePoints,
  rangeDotX,
  type DividendSplit,
} from './cellRenderers';
export { SymbolLink, getSymbolandHandleNavigtion, type SymbolLinkProps } from './SymbolLink';
export { TrafficColorComponent } from './TrafficColorComponent';

export {
  InvestmentTableComponent,
  tablePresets,
  type InvestmentTableComponentProps,
  type TableCell,
  type TableRow,
  type TablePreset,
} from './table';
export { LineChartComponent, type LineChartComponentProps } from './charts/LineChartComponent';
export { LiveChartComponent, type LiveChartComponentProps } from './charts/LiveChartComponent';
export {
  NotLIveDataComponent,
  type NotLIveDataComponentProps,
  type PeriodChartAnswer,
} from './charts/NotLIveDataComponent';
export { getData, selectLabels } from './charts/periodWindow';
export { AnimatedDotButton } from './AnimatedDotButton';
export { FlashHost } from './FlashHost';
