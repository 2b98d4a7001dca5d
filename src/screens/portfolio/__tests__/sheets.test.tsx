/*
 * Renders the portfolio sheets and one allocation cell to check what depends on rendering: the
 * colour of a rounded figure, the tab on which the create sheet may open, and where a flash
 * message is drawn. Portfolio data is put into a query client beforehand, and one test replaces it
 * midway to act as a later answer. The message test runs on fake timers, so it decides when the
 * message expires.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { apiClient } from '@/api/client';
import { colors, FlashHost } from '@/components';
import { answeredClient, renderScreen } from '@test-utils/screens';
import { allocationCells } from '@/screens/portfolio/details/PortfolioAllocationComponent';
import { PortfolioNavigation } from '@/screens/portfolio/PortfolioNavigation';
import { BottomSheet } from '@/screens/portfolio/sheets/BottomSheet';

beforeAll(() => {
  // Any read beyond the answers given fails at once.
  apiClient.defaults.baseURL = 'http://127.0.0.1:9';
});

/**
 * Merges nested style arrays into one object, with later entries overriding earlier ones as React
 * Native does, so a colour can be read wherever it was set.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(5).filter(Boolean)) as Record<string, unknown>;

describe('allocation difference', () => {
  const row = (allocation_difference: unknown) => ({
    sector: 'Hydro',
    value_plan: '-',
    value_actual: 1000,
    allocation_mytarget: 10,
    allocation_actual: 10,
    allocation_difference,
    rebalance_amount: 0,
  });
  // Colour has to follow the rounded figure, not the raw one: -0.004 shows as 0.00% and is
  // neutral, while -0.005 rounds to -0.01% and is red.
  test.each([
    [2.345, '2.35%', colors.Green],
    [-0.004, '0.00%', colors.primaryBlue],
    [0.004, '0.00%', colors.primaryBlue],
    [null, '0.00%', colors.primaryBlue],
    [-0.005, '-0.01%', colors.red],
    [-2.5, '-2.50%', colors.red],
  ])('%p shows %p in its sign colour', (difference, text, colour) => {
    // Index 5 is the difference column, so this lookup depends on the order of the cells returned.
    const cell = allocationCells(row(difference) as never, () => undefined)[5];
    render(<View>{cell}</View>);
    const shown = screen.getByText(text);
    expect(styleOf(shown).color).toBe(colour);
  });
});

describe('the create sheet opens on the Portfolio tab only', () => {
  const Tab = createBottomTabNavigator();
  function Home() {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    return (
      <Pressable onPress={() => navigation.navigate('Portfolio')}>
        <Text>open portfolio tab</Text>
      </Pressable>
    );
  }
  // Portfolio comes first so that its screen is mounted from the start. Bottom tabs keep a visited
  // screen mounted, which lets it receive a new list while Home is shown.
  function Tabs() {
    return (
      <Tab.Navigator initialRouteName="Portfolio" screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={Home} />
        <Tab.Screen name="Portfolio" component={PortfolioNavigation} />
      </Tab.Navigator>
    );
  }
  const one = {
    portfolios: [{ portfolio_name: 'Long', value: 1, total_change: [0, 0], todays_gain: [0, 0] }],
  };

  test('an empty list that arrives on Home waits for the Portfolio tab', () => {
    const queryClient = answeredClient([[['user-portfolio'], one]]);
    renderScreen(() => <Tabs />, { queryClient });
    expect(screen.getByText('Long')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter Portfolio Name')).toBeNull();

    // The last portfolio deleted: Home is shown, then the list comes back empty.
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // Changes the cached answer directly, with no request. The unfocused screen notices the empty
    // list and marks its sheet as due, but must not open it yet.
    act(() => queryClient.setQueryData(['user-portfolio'], { portfolios: [] }));
    expect(screen.queryByPlaceholderText('Enter Portfolio Name')).toBeNull();

    // Gaining focus is the only change here; the list stays the same, so the sheet can open only
    // because the screen remembered it was due.
    fireEvent.press(screen.getByText('open portfolio tab'));
    expect(screen.getByPlaceholderText('Enter Portfolio Name')).toBeTruthy();
  });

  // The answer is cached before the first render, so there is no later change of data to react to;
  // the screen's "not seen" starting value is what makes this list count as new.
  test('a user without portfolios lands on the open sheet', () => {
    renderScreen(() => <Tabs />, {
      queryClient: answeredClient([[['user-portfolio'], { portfolios: [] }]]),
    });
    expect(screen.getByPlaceholderText('Enter Portfolio Name')).toBeTruthy();
  });
});

describe('messages and sheets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The base host lies outside the sheet, so a message has two places where it could be drawn.
  function App() {
    const [open, setOpen] = useState(true);
    return (
      <View>
        <Pressable onPress={() => setOpen(false)}>
          <Text>close</Text>
        </Pressable>
        <BottomSheet visible={open} title="Sheet" onClose={() => setOpen(false)}>
          <Text>inside</Text>
        </BottomSheet>
        <FlashHost base />
      </View>
    );
  }

  test('a message raised while a sheet is open is drawn in the sheet, and stays once it closes', () => {
    render(<App />);
    act(() => showMessage({ message: 'Saved', type: 'success' }));
    // Searching within the modal matters: a search of the whole screen would also pass if the base
    // host had drawn the message behind the sheet.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Saved')).toBeTruthy();

    // The sheet closes as its request is answered: the message goes on under it.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('close'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByText('inside')).toBeNull();
    // By now 3,600 ms have passed since the message was raised, which shows that moving to the
    // base host doesn't keep it up indefinitely.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
