/*
 * Shows a row of introductory slides that can be swiped or stepped through with a button, and
 * reports to its parent when the user finishes or skips. The current index drives both the dots
 * and the main button's label. It changes in two ways: at once when the button is pressed, or from
 * the scroll offset when a swipe comes to rest. Native platforms and the web detect that rest
 * differently, but both end in the same function.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  aiGeneratedSignalsIcon,
  extensiveStockIcon,
  kelboLogo,
  nepseLiveMarketIcon,
  portfolioManagementIcon,
} from '@/assets/svg';
import { SVG } from '@/components/SVG';
import { colors } from '@/components/colors';
import { AppButton } from '@/components/form/AppButton';
import { moderateScale, scaleFont } from '@/components/scale';

export type OnboardingSlide = { id: string; title: string; svg: string };

/**
 * Array order is display order, and each `id` serves as the React key, so ids must stay unique.
 * Dots, labels and the final step all follow the length of this list.
 */
export const slides: OnboardingSlide[] = [
  { id: '1', title: 'Portfolio Management on the Go!', svg: portfolioManagementIcon },
  { id: '2', title: 'Extensive Stock Analysis', svg: extensiveStockIcon },
  { id: '3', title: 'Unbiased AI Generated Signals', svg: aiGeneratedSignalsIcon },
  { id: '4', title: 'Nepse Live Market And Broker Floor Sheet Analysis', svg: nepseLiveMarketIcon },
];

/**
 * Index of the final slide: 3 for the four slides above.
 */
const LAST = slides.length - 1;

/** The main button's label on slide `index`. */
export function mainButtonLabel(index: number): string {
  // With four slides, index 0 gives "Get Started", 1 and 2 give "Next", and 3 gives "Finish". This
  // test comes first, so a list of one slide would show "Get Started".
  if (index === 0) return 'Get Started';
  return index === LAST ? 'Finish' : 'Next';
}

type Props = { onComplete: () => void };

/** The first-run introduction: four slides, shown once. */
export default function OnboardingScreen({ onComplete }: Props) {
  const { width } = useWindowDimensions();
  // Gives the button handler access to the list's imperative scrollToIndex.
  const list = useRef<FlatList<OnboardingSlide>>(null);
  const [index, setIndex] = useState(0);
  const pictureSize = moderateScale(300);

  const handleNext = () => {
    if (index < LAST) {
      // The index is set right away and does not wait for the animation, so the dots and label
      // respond to the press immediately. When the scroll comes to rest, settleAt works the index
      // out again from the offset.
      list.current?.scrollToIndex({ index: index + 1, animated: true });
      setIndex(index + 1);
    } else {
      onComplete();
    }
  };

  // Leaving early signals the parent exactly as finishing does; the parent cannot tell the two
  // apart.
  const handleSkip = () => onComplete();

  const settleAt = (offsetX: number) => {
    // Rounds to the nearest slide: at width 390 an offset of 800 gives 2.05, so slide 2. The clamp
    // on the next line covers overscroll, where an offset of -250 would round to -1.
    const next = Math.round(offsetX / width);
    setIndex(Math.min(Math.max(next, 0), LAST));
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.x);

  // Browsers report no end of momentum: take the offset once scrolling has been still a moment.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so whichever timer is pending then gets cancelled and cannot set
  // state on a screen that is gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset is taken now, so the delayed callback does not depend on the event object.
    const offsetX = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    // Each scroll event restarts the wait. Events at 0, 50 and 100 ms therefore lead to one update
    // at about 250 ms, using the last offset.
    settleTimer.current = setTimeout(() => settleAt(offsetX), 150);
  };

  // Slides are drawn exactly one window wide, and both getItemLayout and settleAt rely on that: at
  // width 390, slide 2 starts at 780. getItemLayout also lets scrollToIndex reach a slide that has
  // not been rendered yet. Change the slide width in all three places together.
  return (
    <SafeAreaView style={styles.page} testID="onboarding-screen">
      <StatusBar style="dark" />
      <View style={styles.logo}>
        <SVG icon={kelboLogo} width={120} height={100} />
      </View>
      <FlatList
        ref={list}
        data={slides}
        keyExtractor={(slide) => slide.id}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...(Platform.OS === 'web'
          ? { onScroll: onWebScroll, scrollEventThrottle: 50 }
          : { onMomentumScrollEnd })}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width }]}>
            <SVG icon={item.svg} width={pictureSize} height={pictureSize} />
            <Text style={styles.title}>{item.title}</Text>
          </View>
        )}
      />
      <View style={styles.dots}>
        {slides.map((slide, i) => (
          <View
            key={slide.id}
            testID={`onboarding-dot-${i}`}
            style={[styles.dot, i === index ? styles.dotCurrent : styles.dotOther]}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <AppButton
          title={mainButtonLabel(index)}
          onPress={handleNext}
          buttonStyle={styles.main}
          textStyle={styles.mainText}
        />
        <AppButton
          title="I already have an account"
          onPress={handleSkip}
          buttonStyle={styles.second}
          textStyle={styles.secondText}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The current dot is wider as well as differently coloured, so the position does not depend on
 * colour alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  logo: { marginLeft: 14 },
  slide: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: {
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontSize: scaleFont(22),
    color: colors.footerBlue,
    textAlign: 'center',
    maxWidth: 300,
    marginBottom: 10,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  dot: { height: 10, borderRadius: 5, marginHorizontal: 5 },
  dotCurrent: { width: 30, backgroundColor: colors.blue500 },
  dotOther: { width: 10, backgroundColor: colors.mutedGray },
  buttons: { paddingHorizontal: 20, paddingBottom: 20 },
  main: { borderRadius: 8 },
  mainText: { color: colors.white, fontSize: 16 },
  second: {
    backgroundColor: colors.lightGreyWhite,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    borderRadius: 8,
    marginTop: 10,
  },
  secondText: { color: colors.primaryBlue, fontSize: scaleFont(18) },
});
