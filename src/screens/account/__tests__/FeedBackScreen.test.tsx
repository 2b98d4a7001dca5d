/*
 * Checks the feedback form from typing to the delayed return, with the backend, the flash messages
 * and the navigation object mocked. Request bodies collect in sent and replies come from answer,
 * both reset before each test. The first test uses real time; the sending tests fake the timers so
 * that the return after RETURN_AFTER_MS can be stepped over or cancelled.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { showMessage } from 'react-native-flash-message';

import { FeedBackScreen, RETURN_AFTER_MS } from '@/screens/account/FeedBackScreen';
import { answerBackend, api } from '@test-utils/backend';
import { renderScreen } from '@test-utils/screens';

// A loaded machine can take longer than the default second to answer through msw.
configure({ asyncUtilTimeout: 5000 });

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
}));
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * begin with "mock", so the prefix has to stay.
 */
const mockGoBack = jest.fn();
// Spreads the real module and replaces useNavigation alone, so the other exports keep working for
// the test's own rendering helpers.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
}));

let sent: unknown[];
let answer: () => Response | Promise<Response>;
answerBackend(
  http.post(api('/auth/user/feedback'), async ({ request }) => {
    sent.push(await request.json());
    return answer();
  }),
);
beforeEach(() => {
  sent = [];
  answer = () => HttpResponse.json({ success: 'Thank you for your feedback.' });
  mockGoBack.mockClear();
  jest.mocked(showMessage).mockClear();
});

const field = () => screen.getByLabelText('message');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

test('a broken rule sends nothing and shows its message', async () => {
  renderScreen(() => <FeedBackScreen />);
  submit();
  expect(await screen.findByText('Please enter a message')).toBeTruthy();
  fireEvent.changeText(field(), '123456789');
  expect(await screen.findByText('Message must be at least 10 characters long')).toBeTruthy();
  submit();
  // Gives a request sent by mistake 50 ms to arrive; checking at once could pass before it was
  // logged.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(sent).toEqual([]);
});

describe('sending', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  test('sends the text as typed once, empties the field and returns 2500 ms later', async () => {
    // Holds the first reply open so that the second submit falls while the first is still running.
    let release: () => void = () => {};
    answer = async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({ success: 'Thank you for your feedback.' });
    };
    renderScreen(() => <FeedBackScreen />);
    // Ten blanks meet the minimum of 10 because feedback is not trimmed, and they must reach the
    // backend unchanged.
    fireEvent.changeText(field(), ' '.repeat(10));
    submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    submit();
    release();
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(sent).toEqual([{ message: '          ' }]);
    expect(showMessage).toHaveBeenCalledWith({
      message: 'Feedback has been submitted successfully',
      type: 'success',
    });
    // Emptying the field after a success must not validate it again, or the user would see the
    // "required" message beside the success.
    expect(screen.queryByText('Please enter a message')).toBeNull();
    expect(mockGoBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(RETURN_AFTER_MS));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  test('leaving within the 2500 ms cancels the return; a failure keeps the text', async () => {
    const view = renderScreen(() => <FeedBackScreen />);
    fireEvent.changeText(field(), 'Good app, thanks');
    submit();
    await waitFor(() => expect(field().props.value).toBe(''));
    // Unmounted after the success but before the delay has run out, so a timer that outlived the
    // screen would call goBack in the next step.
    view.unmount();
    act(() => jest.advanceTimersByTime(RETURN_AFTER_MS));
    expect(mockGoBack).not.toHaveBeenCalled();

    // The text typed below has 15 characters and passes the form's own rules, so the message shown
    // is the backend's, and the field keeps its text for another try.
    answer = () =>
      HttpResponse.json({ error: 'Message must be at most 200 characters long' }, { status: 400 });
    renderScreen(() => <FeedBackScreen />);
    fireEvent.changeText(field(), 'Another message');
    submit();
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'Message must be at most 200 characters long',
          type: 'danger',
        }),
      ),
    );
    expect(field().props.value).toBe('Another message');
  });
});
