import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import { useFetchAllStockListDetails } from '@/api/market';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { StockSearchSheet } from './StockSearchSheet';

type Props = {
  testID: string;
  /** Brings a company screen already in the stack back instead of stacking another one. */
  reuseCompanyScreen?: boolean;
};

/**
 * A header's search glyph and the sheet it opens. The typed text stays while the header is
 * shown, so the sheet opens again on the same search.
 */
export function StockSearch({ testID, reuseCompanyScreen = false }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const { data: stocks } = useFetchAllStockListDetails();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');

  const handleSelect = useCallback(
    (symbol: string) => {
      setOpen(false);
      if (reuseCompanyScreen) navigation.navigate('StockAnalysis', { symbol }, { pop: true });
      else navigation.navigate('StockAnalysis', { symbol });
    },
    [navigation, reuseCompanyScreen],
  );
  const handleClose = useCallback(() => setOpen(false), []);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search stocks"
        testID={testID}
        onPress={() => setOpen(true)}
        hitSlop={6}
      >
        <Icon glyph="search" size={24} color={colors.darkTextColor} />
      </Pressable>
      <StockSearchSheet
        visible={open}
        stocks={stocks}
        text={text}
        onChangeText={setText}
        onClose={handleClose}
        onSelect={handleSelect}
      />
    </>
  );
}
