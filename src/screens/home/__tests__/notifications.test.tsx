/*
 * Drives the notification screen over a seeded query cache, then tests the link helpers on their
 * own. The screen first reads its dates, then the news of one date, so the fixtures need an entry
 * for the dates and one for each day a test visits.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { updateNotification } from '@/store';
import { answeredClient, createTestStore, renderScreen } from '@test-utils/screens';
import { NotificationScreen } from '@/screens/home/NotificationScreen';
import { handleLinkPress, isWebLink } from '@/components/openLink';

/**
 * The ids are numbers here, while the news is cached under their text form: 20261230 is found
 * under '20261230'.
 */
const dates = {
  success: {
    dates: [
      { date: '2026-12-30', id: 20261230 },
      { date: '2026-12-29', id: 20261229 },
    ],
  },
};
const news = (title: string, link = 'https://notices.example.com/a') => ({
  success: { news: [{ title, datetime: '2026-12-30 10:00:00', link }] },
});

/**
 * Seeds the first day with one notice and the second with an empty list, so switching days needs
 * no further answer. A test passes its own store when it has to look at the state afterwards.
 */
function open(store = createTestStore()) {
  const queryClient = answeredClient([
    [['notification_news'], dates],
    [['notification_news_by_date', '20261230'], news('Day one notice')],
    [['notification_news_by_date', '20261229'], { success: { news: [] } }],
  ]);
  return renderScreen(() => <NotificationScreen />, { queryClient, store });
}

describe('notifications screen', () => {
  it('clears the unread count and shows the first day', async () => {
    const store = createTestStore();
    // Starts from 3, so that the 0 expected below can only come from the screen resetting it.
    store.dispatch(updateNotification({ notification: 3 }));
    open(store);
    expect(await screen.findByText('Day one notice')).toBeTruthy();
    await waitFor(() => expect(store.getState().notification.notification).toBe(0));
  });

  it('makes its first read with the empty id even when the dates come from the cache', async () => {
    // Nothing is seeded under the empty id, so that read has to run and its outcome can be
    // counted.
    const queryClient = answeredClient([
      [['notification_news'], dates],
      [['notification_news_by_date', '20261230'], news('Day one notice')],
    ]);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(() => <NotificationScreen />, { queryClient });
    await screen.findByText('Day one notice');
    const first = queryClient.getQueryCache().find({ queryKey: ['notification_news_by_date', ''] });
    // The counters move only when a fetch settles, so the test waits for idle before it adds them
    // up.
    await waitFor(() => expect(first?.state.fetchStatus).toBe('idle'));
    // Success and failure are summed because either outcome will do: the sum of 1 proves that the
    // read ran, and ran once.
    expect(first!.state.dataUpdateCount + first!.state.errorUpdateCount).toBe(1);
    jest.restoreAllMocks();
  });

  it('says so for a day without notices', async () => {
    open();
    await screen.findByText('Day one notice');
    // Calls the date control's onChange directly with the chosen item; its value is the text id
    // that leads to the empty day.
    fireEvent(screen.getByTestId('notification-date'), 'onChange', {
      label: '2026-12-29',
      value: '20261229',
    });
    expect(await screen.findByText('No News found for this Date')).toBeTruthy();
  });
});

describe('opening a notice', () => {
  // The spy keeps the output quiet and also records the warning that the last test checks.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Covers blanks around an address, other schemes, an address without a scheme, and values that
  // are not text.
  it.each([
    ['https://notices.example.com/x', true],
    ['http://example.com', true],
    ['  https://example.com/a  ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:123', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['notices.example.com/x', false],
    [undefined, false],
    [42, false],
  ])('%j is a web link: %s', (link, ok) => {
    expect(isWebLink(link)).toBe(ok);
  });

  it('opens web links only and survives a link no app can open', async () => {
    // The first open is rejected, so the awaited call below also proves that handleLinkPress
    // swallows the failure.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
    await handleLinkPress('https://notices.example.com/x');
    await handleLinkPress('javascript:alert(1)');
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://notices.example.com/x');
    expect(console.warn).toHaveBeenCalledWith('Error opening link:', 'other', 'no app');
  });
});
