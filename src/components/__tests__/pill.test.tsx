/*
 * Checks the market status pill, both as a component and through the animation that drives its
 * width. The tests steer it with two module variables: mockStatus stands for the fetched market
 * state and mockFocused for the screen's focus. Both are read again at each render, so a test sets
 * them first and then renders or rerenders. Time is moved by fake timers in the animation tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AnimatedDotButton, pillAnimation } from '@/components/AnimatedDotButton';
import { colors } from '@/components/colors';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the name starts with "mock".
 */
const mockNavigate = jest.fn();
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => mockFocused,
}));
let mockStatus: { data?: boolean } = {};
jest.mock('@/api/market', () => ({ useFetchMarketStatus: () => mockStatus }));

test.each<[string, { data?: boolean }, string, string]>([
  ['open', { data: true }, 'Live Market', colors.Green],
  ['closed', { data: false }, 'Market Closed', colors.customRed],
  ['not known yet', {}, 'Market Closed', colors.customRed],
])('%s: %p shows %p', (_name, status, text, color) => {
  mockStatus = status;
  render(<AnimatedDotButton />);
  expect(screen.getByText(text)).toHaveStyle({ color });
  expect(screen.getByTestId('market-status-dot')).toHaveStyle({ backgroundColor: color });
});

test('a status change recolours the pill at once', () => {
  mockStatus = { data: false };
  const view = render(<AnimatedDotButton />);
  mockStatus = { data: true };
  view.rerender(<AnimatedDotButton />);
  expect(screen.getByText('Live Market')).toHaveStyle({ color: colors.Green });
});

test('a press opens the live market, circle or wide', () => {
  mockStatus = {};
  render(<AnimatedDotButton />);
  fireEvent.press(screen.getByRole('button'));
  expect(mockNavigate).toHaveBeenCalledWith('LiveMarketScreen');
});

describe('animation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('rests as a 24 circle for 3 s, grows to 100, rests, shrinks, and repeats', () => {
    // Elapsed time runs 2990, 3390, 6790 and 10190 ms. With a 3000 ms rest, each change of width
    // must be finished within 390 ms of its start.
    const width = new Animated.Value(24);
    const seen: number[] = [];
    width.addListener(({ value }) => seen.push(value));
    const animation = pillAnimation(width);
    animation.start();
    act(() => jest.advanceTimersByTime(2990));
    // The extra 24 gives Math.max a value when the listener hasn't been called; without it the
    // result would be -Infinity.
    expect(Math.max(...seen, 24)).toBe(24);
    act(() => jest.advanceTimersByTime(400));
    expect(seen[seen.length - 1]).toBe(100);
    act(() => jest.advanceTimersByTime(3400));
    expect(seen[seen.length - 1]).toBe(24);
    act(() => jest.advanceTimersByTime(3400));
    expect(seen[seen.length - 1]).toBe(100);
    animation.stop();
  });

  test('the loop runs only while its screen is focused, and starts again as a circle', () => {
    mockStatus = { data: true };
    mockFocused = true;
    const view = render(<AnimatedDotButton />);
    const pill = () => screen.getByTestId('market-status-pill');
    act(() => jest.advanceTimersByTime(3400));
    expect(pill()).toHaveStyle({ width: 100 });

    // Changing the variable notifies nobody, so the rerender is what makes the component see the
    // lost focus.
    mockFocused = false;
    view.rerender(<AnimatedDotButton />);
    expect(pill()).toHaveStyle({ width: 24 });
    act(() => jest.advanceTimersByTime(10_000));
    expect(pill()).toHaveStyle({ width: 24 });
    // A count of zero shows that the loop was really stopped, not merely hidden behind a fixed
    // width.
    expect(jest.getTimerCount()).toBe(0);

    mockFocused = true;
    view.rerender(<AnimatedDotButton />);
    act(() => jest.advanceTimersByTime(3400));
    expect(pill()).toHaveStyle({ width: 100 });
    // Unmounts while the fake timers are still installed, before afterEach brings back the real
    // ones.
    view.unmount();
  });
});
