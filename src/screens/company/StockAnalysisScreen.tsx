import { Text, View } from 'react-native';

export type StockAnalysisParams = {
  symbol: string;
  previousStack?: string;
};

type Props = {
  route: { params?: StockAnalysisParams };
};

export function StockAnalysisScreen({ route }: Props) {
  const symbol = route.params?.symbol ?? '';
  return (
    <View>
      <Text>{symbol}</Text>
    </View>
  );
}

export default StockAnalysisScreen;
