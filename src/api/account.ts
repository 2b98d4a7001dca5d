// The account pages' reads and changes: profile, questions, feedback, deletion.
import type { QuestionAnswer } from './economy';
import { defineQuery, type Success } from './query';

export type FaqResponse = Success<QuestionAnswer[]>;

export const useFetchFrequentlyAskedQuestions = defineQuery<FaqResponse>(
  'frequently_asked_questions',
  () => '/api_endpoint/faq',
);
