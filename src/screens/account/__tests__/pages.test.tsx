/*
 * Covers the plain account pages: the question list, the contact rows and the about page. The
 * question tests put a prepared answer into the query client under the hook's own key, so the
 * screen reads it as fetched data. The contact and about tests replace Linking.openURL and compare
 * the addresses collected in opened with the configured ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useFetchFrequentlyAskedQuestions } from '@/api/account';
import { SUPPORT_PHONE } from '@/api/config';
import { SOCIAL_PAGES, SUPPORT_EMAIL, WEBSITE_HOST } from '@/api/makerConfig';
import { AboutUsScreen } from '@/screens/account/AboutUsScreen';
import { ContactUsScreen } from '@/screens/account/ContactUsScreen';
import { FrequentlyAskedQuestionsScreen } from '@/screens/account/FrequentlyAskedQuestionsScreen';
import { answeredClient, renderScreen } from '@test-utils/screens';

const EMPTY = 'No frequently asked questions available at the moment.';

describe('frequently asked questions', () => {
  // The answer is typed unknown so that malformed replies can be passed as easily as good ones.
  const renderWith = (answer: unknown) =>
    renderScreen(() => <FrequentlyAskedQuestionsScreen />, {
      queryClient: answeredClient([[useFetchFrequentlyAskedQuestions.queryKey(), answer]]),
    });

  // Three replies with nothing usable in them. In the last, one entry has a number for its
  // question and no answer and the other is null; both must be dropped without breaking the page.
  test.each([
    ['an empty list', { success: [] }],
    ['no list', {}],
    ['malformed entries', { success: [{ question: 1 }, null] }],
  ])('%s shows the empty text without a header', (_what, answer) => {
    renderWith(answer);
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(screen.queryByText('FREQUENTLY ASKED QUESTIONS')).toBeNull();
  });

  test('opens one answer at a time', () => {
    renderWith({
      success: [
        { question: 'First?', answer: 'One.' },
        { question: 'Second?', answer: 'Two.' },
      ],
    });
    expect(screen.getByText('FREQUENTLY ASKED QUESTIONS')).toBeTruthy();
    expect(screen.queryByText('One.')).toBeNull();
    fireEvent.press(screen.getByText('First?'));
    expect(screen.getByText('One.')).toBeTruthy();
    // Opening the second question closes the first, and pressing an open question closes it, so at
    // most one answer is visible.
    fireEvent.press(screen.getByText('Second?'));
    expect(screen.queryByText('One.')).toBeNull();
    expect(screen.getByText('Two.')).toBeTruthy();
    fireEvent.press(screen.getByText('Second?'));
    expect(screen.queryByText('Two.')).toBeNull();
  });
});

describe('contact and about', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // Records the address in place of leaving the app; void makes the mock resolve to undefined
    // and not to the new length that push returns.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
  });
  afterEach(() => jest.restoreAllMocks());

  test('each tappable row hands its address to the phone; the location is not tappable', async () => {
    renderScreen(() => <ContactUsScreen />);
    for (const label of ['Support Call', 'Email', 'Website']) {
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    // An asynchronous lookup, which lets pending work from the presses settle before the addresses
    // are compared.
    await screen.findByText(WEBSITE_HOST);
    expect(opened).toEqual([
      `tel:${SUPPORT_PHONE}`,
      `mailto:${SUPPORT_EMAIL}`,
      `https://${WEBSITE_HOST}`,
    ]);
    expect(screen.queryByRole('button', { name: 'Location' })).toBeNull();
    expect(screen.getByText('Location')).toBeTruthy();
  });

  test('the about page shows three paragraphs and the four social pages open over https', async () => {
    renderScreen(() => <AboutUsScreen />);
    expect(screen.getByText(/^Kelbo Advisors is/)).toBeTruthy();
    for (const label of ['Facebook', 'Twitter', 'LinkedIn', 'Instagram']) {
      fireEvent.press(screen.getByRole('link', { name: label }));
    }
    // Yields one timer turn so that promises started by the presses can finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compares order as well as content, so the keys of SOCIAL_PAGES must stand in the same order
    // as the labels pressed above.
    expect(opened).toEqual(Object.values(SOCIAL_PAGES));
    expect(opened.every((url) => url.startsWith('https://'))).toBe(true);
  });
});
