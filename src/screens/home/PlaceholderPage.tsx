/*
 * Draws a titled header with a back arrow and puts any children below it. The page has no state of
 * its own; the caller supplies the title, the content and, if needed, the way back.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import { colors } from '@/components/colors';
import { HeaderComponent } from '@/components/HeaderComponent';
import { BackArrow } from './BackArrow';

type Props = { title: string; onBack?: (navigation: AppNavigation) => void; children?: ReactNode };

/** A titled page with a back arrow, standing in for a screen that is still being built. */
export function PlaceholderPage({ title, onBack, children }: Props) {
  const navigation = useNavigation<AppNavigation>();
  // A given onBack replaces goBack entirely rather than running before it, so it has to do the
  // leaving itself with the navigation it receives.
  const back = () => (onBack ? onBack(navigation) : navigation.goBack());
  return (
    <View style={styles.page}>
      <HeaderComponent
        title={title}
        titleStyle={styles.title}
        headerStyle={styles.header}
        leftIcon={<BackArrow onPress={back} />}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGreyWhite },
  header: { height: 60, paddingHorizontal: 20, backgroundColor: colors.lightGreyWhite },
  title: { fontSize: 16, fontWeight: '500' },
});
