import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useFetchMarketStatus } from '@/api/market';
import { colors } from './colors';

const REST_WIDTH = 24;
const WIDE_WIDTH = 100;
const PAUSE_MS = 3000;
const MOVE_MS = 300;

/**
 * One cycle of the pill: a circle for 3 s, growing for 0.3 s, wide for 3 s, shrinking for 0.3 s.
 * Width is a layout property, so this runs on the JS driver.
 */
export function pillAnimation(width: Animated.Value): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.sequence([
      Animated.timing(width, { toValue: REST_WIDTH, duration: 0, useNativeDriver: false }),
      Animated.delay(PAUSE_MS),
      Animated.timing(width, { toValue: WIDE_WIDTH, duration: MOVE_MS, useNativeDriver: false }),
      Animated.delay(PAUSE_MS),
      Animated.timing(width, { toValue: REST_WIDTH, duration: MOVE_MS, useNativeDriver: false }),
    ]),
  );
}

const LOOKS = {
  open: { background: colors.lightGreen, color: colors.Green, text: 'Live Market' },
  closed: { background: colors.lightRed, color: colors.customRed, text: 'Market Closed' },
} as const;

type LiveMarketNavigation = { navigate: (route: 'LiveMarketScreen') => void };

/** The market-status pill: a dot, then the words, alternately; a press opens the live market. */
export function AnimatedDotButton() {
  const navigation = useNavigation<LiveMarketNavigation>();
  const { data: open } = useFetchMarketStatus();
  const [width] = useState(() => new Animated.Value(REST_WIDTH));
  // A screen left below another stays mounted: its pill's loop would run on unseen.
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return;
    const animation = pillAnimation(width);
    animation.start();
    return () => {
      animation.stop();
      width.setValue(REST_WIDTH);
    };
  }, [width, focused]);

  const look = open === true ? LOOKS.open : LOOKS.closed;
  // Text whenever the pill is wider than the circle; the dot only at rest as a circle.
  const textOpacity = width.interpolate({
    inputRange: [REST_WIDTH, REST_WIDTH + 0.001],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const dotOpacity = width.interpolate({
    inputRange: [REST_WIDTH, REST_WIDTH + 0.001],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.text}
      onPress={() => navigation.navigate('LiveMarketScreen')}
    >
      <Animated.View
        testID="market-status-pill"
        style={[styles.pill, { width, backgroundColor: look.background }]}
      >
        <Animated.View
          testID="market-status-dot"
          style={[styles.dot, { backgroundColor: look.color, opacity: dotOpacity }]}
        />
        <Animated.Text
          numberOfLines={1}
          style={[styles.text, { color: look.color, opacity: textOpacity }]}
        >
          {look.text}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 24,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', left: 8, top: 8, width: 8, height: 8, borderRadius: 4 },
  text: { fontSize: 12, fontWeight: '500', fontFamily: 'Inter', textAlign: 'center', width: 100 },
});
