/*
 * Draws a centred logo on a white page with the status bar hidden, holding no state and starting
 * no work.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/components/colors';

/** The app's own splash: the logo on white, fitted whole into 80 % of the screen. */
export default function SplashScreenComponent() {
  // The hook follows window changes, so a rotation resizes the image box: 400 by 800 gives 320 by
  // 640.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="splash-screen">
      <StatusBar hidden />
      <Image
        source={require('@/assets/images/kelbologo.jpeg')}
        style={{ width: width * 0.8, height: height * 0.8 }}
        resizeMode="contain"
        accessibilityLabel="Kelbo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
