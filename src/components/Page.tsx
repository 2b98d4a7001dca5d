import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow } from './BackArrow';
import { colors } from './colors';
import { HeaderComponent } from './HeaderComponent';
import { fontSize, HEADER_HEIGHT, space } from './tokens';

export type PageProps = {
  /** The header's title; with neither a title nor `onBack` the page has no header. */
  title?: string;
  /** Draws the back arrow, which calls this. */
  onBack?: () => void;
  /** The header's right-hand slot (a search glyph, a bell). */
  right?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** The body scrolls (a ScrollView) instead of filling the page. */
  scroll?: boolean;
  /** Side padding of `space.page` around the body; off for a body that sets its own. */
  padded?: boolean;
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A page of the app: safe area at the top, an optional titled header with the back arrow, and the
 * body. `<Page title="WATCHLIST" onBack={navigation.goBack} scroll>…</Page>`.
 */
export function Page({
  title,
  onBack,
  right,
  titleStyle,
  scroll = false,
  padded = true,
  bodyStyle,
  testID,
  children,
}: PageProps) {
  const body = [padded && styles.padded, bodyStyle];
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={testID}>
      {title !== undefined || onBack ? (
        <HeaderComponent
          title={title}
          titleStyle={[styles.title, titleStyle]}
          headerStyle={styles.header}
          leftIcon={onBack ? <BackArrow onPress={onBack} /> : undefined}
          rightIcon={right}
        />
      ) : null}
      {scroll ? (
        <ScrollView contentContainerStyle={body}>{children}</ScrollView>
      ) : (
        <View style={[styles.fill, body]}>{children}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGreyWhite },
  header: {
    height: HEADER_HEIGHT,
    paddingHorizontal: space.page,
    backgroundColor: colors.lightGreyWhite,
  },
  title: { fontSize: fontSize.lg, fontWeight: '500' },
  fill: { flex: 1 },
  padded: { paddingHorizontal: space.page },
});
