import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from './colors';
import { scaleFont } from './scale';

export type SymbolLinkProps = {
  symbol: string;
  /** The route the company screen's back arrow returns to ("HomeScreen" when absent). */
  previousStack?: string;
  /** A given 0 means no indent; only an absent margin takes the default 10. */
  marginLeft?: number;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
};

type StockAnalysisNavigation = {
  navigate: (
    route: 'StockAnalysis',
    params: { symbol: string; previousStack?: string },
    options: { pop: boolean },
  ) => void;
};

/** A stock's symbol that opens its company screen. */
export const SymbolLink = memo(function SymbolLink({
  symbol,
  previousStack,
  marginLeft = 10,
  color = colors.primaryBlue,
  textStyle,
}: SymbolLinkProps) {
  const navigation = useNavigation<StockAnalysisNavigation>();
  // A company screen already in the Home stack comes back to the top with the new symbol.
  const handlePress = () =>
    navigation.navigate('StockAnalysis', { symbol, previousStack }, { pop: true });
  return (
    <Text
      accessibilityRole="link"
      onPress={handlePress}
      style={[styles.symbol, { marginLeft, color }, textStyle]}
    >
      {symbol}
    </Text>
  );
});

/** The symbol link as a table cell; it must be drawn inside a screen of the app's navigation. */
export function getSymbolandHandleNavigtion(
  symbol: string,
  previousStack?: string,
  marginLeft?: number,
  color?: string,
  textStyle?: StyleProp<TextStyle>,
) {
  return (
    <SymbolLink
      symbol={symbol}
      previousStack={previousStack}
      marginLeft={marginLeft}
      color={color}
      textStyle={textStyle}
    />
  );
}

const styles = StyleSheet.create({
  symbol: { fontFamily: 'Inter', fontSize: scaleFont(12), lineHeight: scaleFont(12) },
});
