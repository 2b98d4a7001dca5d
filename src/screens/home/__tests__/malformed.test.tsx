/*
 * Renders three Home cards and the notification screen over badly shaped answers, each placed in
 * the query cache under the key the component reads. The checks run inside checkAnswers, which
 * gets the answers, a way to render one of them and, for two cards, the text expected.
 */
import { answeredClient, renderScreen } from '@test-utils/screens';
import { checkAnswers, MALFORMED, refuseOtherReads, withAnswer } from '@test-utils/malformed';
import { AiSignalsSummary } from '@/screens/home/AiSignalsSummary';
import { NotificationScreen } from '@/screens/home/NotificationScreen';
import { PortFolioSummary } from '@/screens/home/PortFolioSummary';
import { WatchListSummary } from '@/screens/home/WatchListSummary';

refuseOtherReads();

describe('malformed answers', () => {
  // Converting { toString: 0 } to text or a number throws, because the inherited valueOf hands
  // back the object itself; { valueOf: 1 } still converts through the inherited toString.
  it('portfolio card', () => {
    checkAnswers(
      MALFORMED,
      withAnswer(['user-portfolio-summary'], () => <PortFolioSummary />),
      /No data found at the moment/,
    );
    // Figures whose toString is not a function once threw "Cannot convert object to
    // primitive value" from the card.
    checkAnswers(
      [{ success: { value: { toString: 0 }, total_change: [{ toString: 0 }, { valueOf: 1 }] } }],
      withAnswer(['user-portfolio-summary'], () => <PortFolioSummary />),
    );
  });

  it('watchlist card', () =>
    checkAnswers(
      MALFORMED,
      withAnswer(['all-user-watchlist-stock'], () => <WatchListSummary />),
      /No data found at the moment/,
    ));

  it('signal card', () =>
    checkAnswers(
      MALFORMED,
      withAnswer(['top_buysell'], () => (
        <AiSignalsSummary navigation={{ navigate: jest.fn() } as never} />
      )),
    ));

  // The same bad answer fills both reads: the list of dates, and the news under the empty id used
  // before a date is known.
  it('notifications', () =>
    checkAnswers(MALFORMED, (answer) =>
      renderScreen(() => <NotificationScreen />, {
        queryClient: answeredClient([
          [['notification_news'], answer],
          [['notification_news_by_date', ''], answer],
        ]),
      }),
    ));
});
