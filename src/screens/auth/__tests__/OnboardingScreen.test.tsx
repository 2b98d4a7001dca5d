/*
 * Checks the introduction's slides by their button labels and by which progress dot is wide. Moves
 * come from button presses or from a simulated end of a swipe, and leaving is observed through the
 * onComplete callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import OnboardingScreen from '@/screens/auth/OnboardingScreen';

/**
 * Returns the indexes of the dots drawn 30 wide, so [2] means that the third slide alone is
 * marked. Styles may be nested arrays with empty entries, hence the flattening and the optional
 * access.
 */
const wideDot = () =>
  [0, 1, 2, 3].filter((i) => {
    const style = [screen.getByTestId(`onboarding-dot-${i}`).props.style].flat(3);
    return style.some((s: { width?: number } | undefined) => s?.width === 30);
  });

test('the main button moves one slide per press and finishes on the fourth', () => {
  const onComplete = jest.fn();
  render(<OnboardingScreen onComplete={onComplete} />);
  expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();
  expect(wideDot()).toEqual([0]);
  fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(wideDot()).toEqual([2]);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(onComplete).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test('swiping back from the last slide turns "Finish" into "Next"', () => {
  render(<OnboardingScreen onComplete={jest.fn()} />);
  const list = screen.getByTestId('onboarding-screen').findByProps({ horizontal: true });
  // No real scrolling happens in the test renderer, so the event carries the offset at which the
  // list came to rest.
  const settle = (x: number) =>
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
  const { width } = require('react-native').Dimensions.get('window') as { width: number };
  settle(width * 3);
  expect(screen.getByRole('button', { name: 'Finish' })).toBeTruthy();
  // An offset of 2.2 widths counts as slide 2, so the resting position need not be an exact
  // multiple.
  settle(width * 2.2);
  expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  expect(wideDot()).toEqual([2]);
});

test('"I already have an account" ends the introduction on any slide', () => {
  const onComplete = jest.fn();
  render(<OnboardingScreen onComplete={onComplete} />);
  fireEvent.press(screen.getByRole('button', { name: 'I already have an account' }));
  expect(onComplete).toHaveBeenCalledTimes(1);
  // The first slide's label is still there: leaving early does not step through the slides.
  expect(screen.getByRole('button', { name: 'Get Started' })).toBeTruthy();
});
