/*
 * Shows the questions and answers of one topic in an accordion, with a picker to change the topic.
 * The topics are loaded first and fill the picker; the topic in force is then passed to a second
 * query, whose result fills the accordion. A full-page spinner covers the first load, while a
 * change of topic shows a spinner only below the picker, so the picker stays usable.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useFetchStockMarketQA, useFetchStockMarketQuestionAndAnswerByTopic } from '@/api/economy';
import { Accordian, colors, fontSize, Page, scaleFont, space } from '@/components';
import { economyStyles } from './economyParts';
import { Picker } from './parts';

/** Questions and answers about the stock market, one topic at a time. */
export function StockMarketQAScreen() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // The same ref goes to the ScrollView and to the accordion, which gives the accordion a handle
  // on the scroller that contains it.
  const scrollViewRef = useRef<ScrollView>(null);
  const topics = useFetchStockMarketQA();
  // Null means that the user has not picked yet, which is different from an empty topic. The
  // default is worked out during render rather than stored, so it appears as soon as the topics
  // arrive, with no effect to copy it.
  const [chosen, setChosen] = useState<string | null>(null);
  // The first topic stands until the user picks one; with none, the empty topic is read.
  const topic = chosen ?? topics.data?.[0] ?? '';
  const questions = useFetchStockMarketQuestionAndAnswerByTopic(topic);

  // This return comes after both queries because hooks may not be skipped between renders; the
  // questions hook therefore also runs while the topics are still loading.
  if (topics.isLoading) {
    return (
      <View style={economyStyles.page}>
        <ActivityIndicator size="large" color={colors.primaryBlue} style={economyStyles.spinner} />
      </View>
    );
  }
  // Missing topics become an empty list, and the row then shows a notice instead of a picker with
  // nothing to choose.
  const options = (topics.data ?? []).map((t) => ({ label: t, value: t }));
  return (
    <Page title="STOCK MARKET Q&A" onBack={navigation.goBack} padded={false}>
      <ScrollView ref={scrollViewRef}>
        <View style={styles.topicRow}>
          <Text style={styles.topicLabel}>Select the desired topic</Text>
          {options.length > 0 ? (
            <Picker
              tune
              maxHeight={300}
              testID="topic-picker"
              data={options}
              labelField="label"
              valueField="value"
              value={topic}
              onChange={(option) => setChosen(option.value)}
              style={{ width: width * 0.43 }}
            />
          ) : (
            <Text style={styles.noTopics}>No topics available</Text>
          )}
        </View>
        {questions.isLoading ? (
          <ActivityIndicator size="large" color={colors.primaryBlue} style={styles.spinner} />
        ) : questions.data && questions.data.success.length > 0 ? (
          <Accordian questionandanswers={questions.data} scrollViewRef={scrollViewRef} />
        ) : null}
      </ScrollView>
    </Page>
  );
}

/**
 * The raised zIndex keeps the topic row above the spinner or accordion that comes after it in the
 * scroller.
 */
const styles = StyleSheet.create({
  topicRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.page,
    paddingVertical: space.base,
    zIndex: 2,
  },
  topicLabel: { color: colors.primaryBlue, fontSize: fontSize.md },
  noTopics: { color: colors.lightTextColor, fontSize: scaleFont(fontSize.md) },
  spinner: { marginTop: space._2xl },
});
