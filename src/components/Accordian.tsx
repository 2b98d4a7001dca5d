/*
 * Renders a list of questions whose answers unfold on press, and a spinner or nothing while there
 * is no list to show. The open index and the answer object it belongs to sit in one state value,
 * which is reset during render when a different object arrives. Question heights are collected by
 * layout events into a ref, and a press reads them to scroll the caller's view.
 */
import { memo, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  UIManager,
  View,
  type ScrollView,
} from 'react-native';

import type { QuestionAnswer } from '@/api/economy';
import { colors } from './colors';
import { Icon } from '@/components/Icon';

// Old-architecture Android needs layout animation switched on; the new one has it always.
if (
  Platform.OS === 'android' &&
  !('nativeFabricUIManager' in globalThis) &&
  UIManager.setLayoutAnimationEnabledExperimental
) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

export type AccordianProps = {
  /**
   * Null, undefined or an empty success list shows the spinner; an object without a success array
   * renders nothing.
   */
  questionandanswers?: { success?: QuestionAnswer[] } | null;
  /**
   * Optional: without it, rows still open and close but nothing scrolls.
   */
  scrollViewRef?: RefObject<Pick<ScrollView, 'scrollTo'> | null>;
};

/**
 * An open value of -1 means every row is closed.
 */
type Rows = { source: AccordianProps['questionandanswers']; open: number };

/**
 * Questions that open to their answers, at most one at a time. Opening a row scrolls the
 * caller's view to the row's height times its position.
 */
export const Accordian = memo(function Accordian({
  questionandanswers,
  scrollViewRef,
}: AccordianProps) {
  const [rows, setRows] = useState<Rows>({ source: questionandanswers, open: -1 });
  // A ref rather than state, because recording a height must not cause another render.
  const heights = useRef(new Map<number, number>());
  // A different answer rebuilds the rows, all closed.
  if (rows.source !== questionandanswers) {
    heights.current = new Map();
    // Setting state during render makes React render again before showing the result. The new
    // source then equals the prop, which ends the loop. The comparison is by identity, so an equal
    // but newly created object also closes the open row.
    setRows({ source: questionandanswers, open: -1 });
  }

  const list = questionandanswers?.success;
  if (!questionandanswers || (Array.isArray(list) && list.length === 0)) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="accordian-loading" size="large" color={colors.primaryBlue} />
      </View>
    );
  }
  if (!Array.isArray(list)) return null;

  const handlePress = (index: number) => {
    // Must precede setRows, since it animates only the next layout change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const opening = rows.open !== index;
    setRows({ source: questionandanswers, open: opening ? index : -1 });
    const height = heights.current.get(index);
    if (opening && height !== undefined) {
      // With a question height of 56, opening index 3 scrolls to y = 168; closing a row, or
      // opening one not yet measured, leaves the scroll position alone.
      scrollViewRef?.current?.scrollTo({ y: height * index, animated: true });
    }
  };

  return (
    <View>
      {list.map((item, index) => {
        const open = rows.open === index;
        return (
          <View key={index}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              onPress={() => handlePress(index)}
              onLayout={(event) => {
                // Keeps the first measurement for each index; it covers the question bar alone, so
                // an unfolded answer does not enter into it.
                if (!heights.current.has(index)) {
                  heights.current.set(index, event.nativeEvent.layout.height);
                }
              }}
              style={styles.question}
            >
              <Text
                style={[styles.questionText, { color: open ? colors.primaryBlue : colors.Black }]}
              >
                {item.question}
              </Text>
              <Icon glyph={open ? 'arrowUp' : 'arrowDown'} size={30} color={colors.mutedGray} />
            </Pressable>
            <View style={styles.gap} />
            {open ? <Text style={styles.answer}>{item.answer}</Text> : null}
            <View style={styles.divider} />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  question: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingLeft: 16,
    paddingRight: 20,
  },
  questionText: { fontSize: 14, fontWeight: 'bold', maxWidth: '90%' },
  gap: { height: 1 },
  answer: {
    color: colors.Black,
    letterSpacing: 0.5,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  divider: { height: 1, width: '90%', alignSelf: 'center', backgroundColor: colors.lightGray },
});
