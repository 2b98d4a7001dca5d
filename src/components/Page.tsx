import type { ReactNode } from 'react';
import {
  Platform,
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
  /** Laid over the header bar (its colour). */
  headerStyle?: StyleProp<ViewStyle>;
  /** The back arrow's colour (white on a dark bar). */
  backColor?: string;
  /** Laid over the whole page (its background). */
  pageStyle?: StyleProp<ViewStyle>;
  /**
   * "safe" keeps to the safe area; "androidGap" keeps to it on iOS only and leaves 40 points
   * free above the header on Android instead.
   */
  top?: 'safe' | 'androidGap';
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
  headerStyle,
  backColor,
  pageStyle,
  top = 'safe',
  scroll = false,
  padded = true,
  bodyStyle,
  testID,
  children,
}: PageProps) {
  const body = [padded && styles.padded, bodyStyle];
  const androidGap = top === 'androidGap' && Platform.OS === 'android';
  return (
    <SafeAreaView
      style={[styles.page, androidGap && styles.androidGap, pageStyle]}
      edges={androidGap ? [] : ['top']}
      testID={testID}
    >
      {title !== undefined || onBack ? (
        <HeaderComponent
          title={title}
          titleStyle={[styles.title, titleStyle]}
          headerStyle={[styles.header, headerStyle]}
          leftIcon={onBack ? <BackArrow onPress={onBack} color={backColor} /> : undefined}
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
  androidGap: { paddingTop: space._3xl },
  fill: { flex: 1 },
  padded: { paddingHorizontal: space.page },
});
