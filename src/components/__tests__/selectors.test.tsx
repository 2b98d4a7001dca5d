/*
 * Checks three controls for picking one entry: a drop-down with optional search, a segmented
 * toggle and a row of tab buttons. They get the current choice as a prop and report a press
 * through a callback, so the tests set the choice from outside and inspect what was reported. A
 * choice that matches no entry is covered for each of them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { colors } from '@/components/colors';
import { DropdownComponent, type DropdownComponentProps } from '@/components/DropdownComponent';
import { ToggleOptions } from '@/components/ToggleOptions';
import { TopTabButtonComponent } from '@/components/TopTabButtonComponent';

// The drop-down opens only once it has measured itself.
beforeAll(() => {
  // The callback is run at once with x 0, y 100, width 200 and height 50, so a single press is
  // enough to show the list.
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 200, 50));
});

const SECTORS = [
  { label: 'Commercial Banks', value: '1' },
  { label: 'Hydro Power', value: '6' },
  { label: 'Microfinance', value: '10' },
];

type Sector = (typeof SECTORS)[number];

/**
 * The given props are spread last, so a test can override a default as well as add to it.
 */
function renderDropdown(props: Partial<DropdownComponentProps<Sector>> = {}) {
  return render(
    <DropdownComponent<Sector>
      testID="sector"
      data={SECTORS}
      labelField="label"
      valueField="value"
      placeholder="Select sector"
      {...props}
    />,
  );
}

describe('DropdownComponent', () => {
  // '99' belongs to no sector, so the placeholder stands in for a label. Without a value, the open
  // list shows '...' instead of the placeholder.
  test.each<[unknown, boolean, string]>([
    ['6', false, 'Hydro Power'],
    ['99', false, 'Select sector'],
    [undefined, true, '...'],
  ])('value %p (open %p) shows %p', (value, isOpen, text) => {
    renderDropdown({ value, isOpen });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('opening reports true; a pick reports false, then the item, once each', () => {
    // Both callbacks write into one list, which fixes their order relative to each other; two
    // separate mocks would show only how often each ran.
    const calls: unknown[] = [];
    renderDropdown({
      onOpenChange: (open) => calls.push(['open', open]),
      onChange: (item) => calls.push(['change', item.value]),
    });
    fireEvent.press(screen.getByTestId('sector'));
    expect(calls).toEqual([['open', true]]);
    fireEvent.press(screen.getByText('Microfinance'));
    expect(calls).toEqual([
      ['open', true],
      ['open', false],
      ['change', '10'],
    ]);
  });

  test('the search box narrows the items by label, ignoring case', () => {
    const onSearchChange = jest.fn();
    renderDropdown({ isSearch: true, onSearchChange });
    fireEvent.press(screen.getByTestId('sector'));
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'hydro');
    expect(onSearchChange).toHaveBeenLastCalledWith('hydro');
    expect(screen.getByText('Hydro Power')).toBeTruthy();
    // Checking that a sector is gone matters here, since 'Hydro Power' would be found in an
    // unfiltered list too.
    expect(screen.queryByText('Microfinance')).toBeNull();
  });

  test('without search there is no search box', () => {
    renderDropdown();
    fireEvent.press(screen.getByTestId('sector'));
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });
});

describe('ToggleOptions', () => {
  const OPTIONS = [
    { label: '1D', value: '1d' },
    { label: '1W', value: '7d' },
  ];

  // The control doesn't swallow a press that changes nothing; the parent decides what a repeated
  // choice means.
  test('pressing the selected segment still reports its value', () => {
    const onSelectOption = jest.fn();
    render(<ToggleOptions options={OPTIONS} selectedOption="1d" onSelectOption={onSelectOption} />);
    fireEvent.press(screen.getByText('1D'));
    expect(onSelectOption).toHaveBeenCalledWith('1d');
    expect(screen.getByText('1D')).toHaveStyle({ color: colors.primaryBlue });
    expect(screen.getByText('1W')).toHaveStyle({ color: colors.textGrayColor });
    expect(screen.getAllByTestId('toggle-check')).toHaveLength(1);
  });

  test('a single option rounds both of its ends', () => {
    // A lone option is both first and last, so it needs the left and the right radius. The choice
    // 'x' matches no option.
    render(<ToggleOptions options={[OPTIONS[0]!]} selectedOption="x" onSelectOption={jest.fn()} />);
    expect(screen.getByRole('tab')).toHaveStyle({
      borderTopLeftRadius: 20,
      borderBottomRightRadius: 20,
    });
  });
});

test('tab buttons: a press reports the label; an unknown active tab leaves all inactive', () => {
  const setActiveTab = jest.fn();
  render(
    <TopTabButtonComponent
      topTabs={['Overview', 'Financials']}
      activeTab="Nope"
      setActiveTab={setActiveTab}
    />,
  );
  // The pattern /./ finds the label in each tab whatever its words, so both tabs must be black.
  screen
    .getAllByRole('tab')
    .forEach((tab) => expect(within(tab).getByText(/./)).toHaveStyle({ color: colors.black }));
  fireEvent.press(screen.getByText('Financials'));
  expect(setActiveTab).toHaveBeenCalledWith('Financials');
});
