import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The app's own splash (placeholder until the logo picture is in). */
export default function SplashScreenComponent() {
  return (
    <View style={styles.page} testID="splash-screen">
      <ActivityIndicator color="#3D6CAF" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
