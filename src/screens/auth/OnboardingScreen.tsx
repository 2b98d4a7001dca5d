import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = { onComplete: () => void };

/** First-run introduction (placeholder until the slides are built). */
export default function OnboardingScreen({ onComplete }: Props) {
  return (
    <View style={styles.page} testID="onboarding-screen">
      <Pressable accessibilityRole="button" onPress={onComplete} style={styles.button}>
        <Text style={styles.label}>Finish</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  button: {
    backgroundColor: '#3D6CAF',
    borderRadius: 8,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  label: { color: '#fff', fontSize: 16 },
});
