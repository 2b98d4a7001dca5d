/*
 * Fetches a list of questions and shows it as an accordion on a card. The outer component owns the
 * request and passes its state to a wrapper that covers loading and empty results; the inner
 * component is rendered from the wrapper's callback and so receives a list. The page frame with
 * its title and back button belongs to the inner component and appears together with the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFetchFrequentlyAskedQuestions } from '@/api/account';
import type { QuestionAnswer } from '@/api/economy';
import type { AppNavigation } from '@/app/navigationTypes';
import { Accordian, colors, fontSize, mainStyles, Page, ReadState, space } from '@/components';

function QuestionList({ questions }: { questions: QuestionAnswer[] }) {
  const navigation = useNavigation<AppNavigation>();
  // Points at the inner scroll view, the one directly around the accordion, and is handed to the
  // accordion as well. Both must receive the same ref.
  const scrollViewRef = useRef<ScrollView>(null);
  // One answer object per list, so the accordion keeps its open row across renders.
  const answer = useMemo(() => ({ success: questions }), [questions]);
  return (
    <Page
      title="FREQUENTLY ASKED QUESTIONS"
      titleStyle={mainStyles.headerTextStyle}
      onBack={navigation.goBack}
      top="androidGap"
      padded={false}
    >
      <ScrollView style={styles.outer}>
        <View style={styles.card}>
          <ScrollView ref={scrollViewRef}>
            <Accordian questionandanswers={answer} scrollViewRef={scrollViewRef} />
          </ScrollView>
        </View>
      </ScrollView>
    </Page>
  );
}

/** The service's questions, one answer open at a time. */
export function FrequentlyAskedQuestionsScreen() {
  const { data, isLoading } = useFetchFrequentlyAskedQuestions();
  // Loading counts only while there is no data, so a list already fetched stays on screen during a
  // later load. An empty array is data too, but isEmpty sends it to the message instead of the
  // list.
  return (
    <View style={styles.screen}>
      <ReadState
        loading={isLoading && data === undefined}
        data={data}
        isEmpty={(list) => list.length === 0}
        emptyText="No frequently asked questions available at the moment."
        emptyStyle={styles.empty}
        spinnerSize="large"
      >
        {(questions) => <QuestionList questions={questions} />}
      </ReadState>
    </View>
  );
}

export default FrequentlyAskedQuestionsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
  empty: { color: colors.black, fontSize: fontSize.lg },
  outer: { marginTop: space.base },
  card: {
    margin: space.base,
    borderRadius: 5,
    overflow: 'hidden',
    opacity: 0.9,
    backgroundColor: colors.white,
    shadowColor: colors.primaryBlue,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
