/*
 * Draws a fixed text page inside the shared page frame: a logo and a list of paragraphs that
 * scroll together, then a row of social links. It holds no state and loads nothing; the paragraphs
 * come from a configuration constant. The social row sits outside the scroll view, so it stays in
 * view however long the text grows.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ABOUT_TEXT } from '@/api/makerConfig';
import type { AppNavigation } from '@/app/navigationTypes';
import { colors, mainStyles, moderateScale, Page, scaleFont, space } from '@/components';
import { SocialMediaComponent } from './SocialMediaComponent';

const logo = require('@/assets/images/kelbologo.jpeg');

/** The maker's logo and its description of itself; the social row stays below the text. */
export function AboutUsScreen() {
  const navigation = useNavigation<AppNavigation>();
  // The page's own padding is off, so the scroll content sets its side padding itself. The gap
  // style applies from the second paragraph on: index 0 gets none, indexes 1 and up each get a top
  // margin. Android alone gets an empty block below the social row.
  return (
    <Page
      title="ABOUT US"
      titleStyle={mainStyles.headerTextStyle}
      onBack={navigation.goBack}
      padded={false}
      headerStyle={styles.header}
      pageStyle={styles.page}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
        <View style={mainStyles.topTextContainer}>
          {ABOUT_TEXT.map((paragraph, i) => (
            <Text key={i} style={[styles.paragraph, i > 0 && styles.next]}>
              {paragraph}
            </Text>
          ))}
        </View>
      </ScrollView>
      <SocialMediaComponent />
      {Platform.OS === 'android' ? <View style={styles.androidEnd} /> : null}
    </Page>
  );
}

export default AboutUsScreen;

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  header: { backgroundColor: colors.white },
  scroll: { marginTop: space.base },
  content: { paddingHorizontal: space.base },
  logo: {
    width: moderateScale(160),
    height: moderateScale(80),
    alignSelf: 'center',
    marginBottom: space.base,
  },
  paragraph: {
    color: colors.black,
    textAlign: 'justify',
    lineHeight: 22,
    fontSize: scaleFont(Platform.OS === 'ios' ? 13 : 14),
  },
  next: { marginTop: space.base },
  androidEnd: { height: space.page },
});
