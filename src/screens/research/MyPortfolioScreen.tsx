import { Text } from 'react-native';

/** Registered but opened by no screen: the single word, no header. */
export function MyPortfolioScreen() {
  return <Text>Hello</Text>;
}

export default MyPortfolioScreen;
