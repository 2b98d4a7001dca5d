/*
 * Checks the shared screen parts: header title, step bars, dialog and SVG drawing. Each is
 * rendered alone and judged by the styles, texts or callbacks it yields.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppModal } from '@/components/AppModal';
import { colors } from '@/components/colors';
import { HeaderComponent } from '@/components/HeaderComponent';
import { ScreenIndicator } from '@/components/ScreenIndicator';
import { SVG } from '@/components/SVG';

// The colour in the caller's style loses to the fixed one, while other entries, such as the font
// size, are kept.
test('the header title is primary blue whatever colour its style gives', () => {
  render(<HeaderComponent title="LIVE MARKET" titleStyle={{ color: 'white', fontSize: 16 }} />);
  expect(screen.getByText('LIVE MARKET')).toHaveStyle({ color: colors.primaryBlue, fontSize: 16 });
});

// The step is the number of bars lit from the left: 2 lights two of three, and a step past the
// last bar, such as 5, lights them all.
test.each<[number, string[]]>([
  [0, [colors.mutedGray, colors.mutedGray, colors.mutedGray]],
  [2, [colors.primaryBlue, colors.primaryBlue, colors.mutedGray]],
  [5, [colors.primaryBlue, colors.primaryBlue, colors.primaryBlue]],
])('step %p lights the bars %p', (step, expected) => {
  render(<ScreenIndicator screenNumber={step} />);
  expected.forEach((color, i) =>
    expect(screen.getByTestId(`screen-indicator-${i}`)).toHaveStyle({ backgroundColor: color }),
  );
});

test('the dialog stays up after a press until the caller hides it; back runs cancel', () => {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  render(
    <AppModal
      isVisible
      title="Sign out"
      message="Are you sure?"
      cancelButtonText="Cancel"
      confirmButtonText="Yes"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />,
  );
  fireEvent.press(screen.getByText('Yes'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  // The caller's isVisible is still set, so confirming alone must not close the dialog.
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  // React Native raises this event for the Android back button.
  fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
  expect(onCancel).toHaveBeenCalledTimes(1);
});

const DOC =
  '<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M0 0h24v24H0z" fill="#3D6CAF"/></svg>';

// Bad input must not throw, or the sibling text would be lost with it.
test.each<[string, string | undefined]>([
  ['missing', undefined],
  ['not markup', 'hello'],
  ['broken', '<svg width="1"><path d="M0 0" </svg'],
])('a %s document draws nothing and the screen still draws', (_name, icon) => {
  render(
    <>
      <SVG icon={icon} width={20} height={20} />
      <Text>still here</Text>
    </>,
  );
  expect(screen.getByText('still here')).toBeTruthy();
});

test('a document is drawn into the box the caller gives', () => {
  // The box differs from the document's own 24 by 24, so the sizes found must come from the
  // caller.
  const view = render(<SVG icon={DOC} width={50} height={20} />);
  const svg = JSON.stringify(view.toJSON());
  expect(svg).toContain('"width":50');
  expect(svg).toContain('"height":20');
});
