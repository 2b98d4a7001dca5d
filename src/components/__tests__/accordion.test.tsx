/*
 * Checks how `Accordian` turns an answer into question rows: what it shows without rows, which row
 * is open, and where it scrolls. Rows are found by their button role or question text and driven
 * with simulated presses. Layout never happens by itself under test, so scrolling needs
 * `layRowsOut` between the render and the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Accordian } from '@/components/Accordian';
import { colors } from '@/components/colors';

/**
 * `qa(2, 'X')` gives questions X0 and X1 with answers A-X0 and A-X1. The shared A- prefix lets a
 * test look for any open answer with one pattern.
 */
const qa = (n: number, topic = 'Q') => ({
  success: Array.from({ length: n }, (_, i) => ({
    question: `${topic}${i}`,
    answer: `A-${topic}${i}`,
  })),
});

/**
 * Reports a height of 56 for each row, the figure behind the scroll target expected below.
 */
function layRowsOut() {
  screen
    .getAllByRole('button')
    .forEach((row) =>
      fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 56 } } }),
    );
}

test.each([[undefined], [{ success: [] }]])('%p shows the spinner', (answer) => {
  render(<Accordian questionandanswers={answer} />);
  expect(screen.getByTestId('accordian-loading')).toBeTruthy();
});

test('an answer without a list shows neither rows nor spinner', () => {
  render(<Accordian questionandanswers={{}} />);
  expect(screen.queryByTestId('accordian-loading')).toBeNull();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

// Q3 has three rows above it, so the target is 56 × 3 = 168. The mock is cleared before the
// closing press, so that the earlier scrolls don't count against it.
test('one answer open at a time; opening scrolls to height × position, closing does not', () => {
  const scrollTo = jest.fn();
  render(<Accordian questionandanswers={qa(5)} scrollViewRef={{ current: { scrollTo } }} />);
  layRowsOut();
  fireEvent.press(screen.getByText('Q1'));
  expect(screen.getByText('A-Q1')).toBeTruthy();
  expect(screen.getByText('Q1')).toHaveStyle({ color: colors.primaryBlue });
  fireEvent.press(screen.getByText('Q3'));
  expect(screen.queryByText('A-Q1')).toBeNull();
  expect(screen.getByText('A-Q3')).toBeTruthy();
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 168, animated: true });
  scrollTo.mockClear();
  fireEvent.press(screen.getByText('Q3'));
  expect(screen.queryByText(/^A-/)).toBeNull();
  expect(scrollTo).not.toHaveBeenCalled();
});

// X1 is opened first, so an open position carried over to the new answer would show up as an open
// Y1.
test('a different answer rebuilds the rows, all closed', () => {
  const { rerender } = render(<Accordian questionandanswers={qa(2, 'X')} />);
  fireEvent.press(screen.getByText('X1'));
  rerender(<Accordian questionandanswers={qa(2, 'Y')} />);
  expect(screen.getByText('Y1')).toHaveStyle({ color: colors.Black });
  expect(screen.queryByText(/^A-/)).toBeNull();
});

test('without a scrolling view, opening a row still opens it', () => {
  render(<Accordian questionandanswers={qa(2)} />);
  layRowsOut();
  fireEvent.press(screen.getByText('Q1'));
  expect(screen.getByText('A-Q1')).toBeTruthy();
});
