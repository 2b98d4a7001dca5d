import { StyleSheet, View } from 'react-native';

import { colors } from './colors';

const STEPS = [0, 1, 2];

/** Bar `index` (from 0) is lit once the user has reached a later step. */
export function getBackgroundColor(index: number, screenNumber: number): string {
  return index < screenNumber ? colors.primaryBlue : colors.mutedGray;
}

/** The three-step progress bars of the sign-up and password-reset pages. */
export function ScreenIndicator({ screenNumber }: { screenNumber: number }) {
  return (
    <View style={styles.indicator}>
      {STEPS.map((index) => (
        <View
          key={index}
          testID={`screen-indicator-${index}`}
          style={[styles.bar, { backgroundColor: getBackgroundColor(index, screenNumber) }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    width: '50%',
    marginLeft: '10%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
  },
  bar: { width: '25%', height: 5, margin: 2, borderRadius: 2 },
});
