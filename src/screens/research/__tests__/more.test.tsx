/*
 * Drives the More menu through rendered output and its sign-out through the store and device
 * storage together. The menu tests read the exported section data as well as the screen, so
 * expected row counts follow that data. The sign-out tests first put a signed-in state and tokens
 * in place, then answer the confirmation dialog, or call the logout handler directly where its
 * result matters. Each test builds its own store, while storage is reached through shared keys.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import { createQueryClient } from '@/api/queryClient';
import { getAuthState, updateLoggedInState, updateProfile } from '@/store';
import { getFromAsyncStorage, Keys, saveToAsyncStorage } from '@/store/storage';
import { createTestStore, renderScreen } from '@test-utils/screens';
import { handleLogout } from '@/screens/research/logout';
import {
  MoreMenuSections,
  technicalAnalysisEntries,
  UtilitiesSectionCard,
} from '@/screens/research/moreMenu';
import { MoreScreen } from '@/screens/research/MoreScreen';

/**
 * MoreMenuSections holds groups and is flattened to its entries; UtilitiesSectionCard is already a
 * flat list of entries and is spread as it is.
 */
const every = [...MoreMenuSections.flatMap((s) => s.entries), ...UtilitiesSectionCard];

describe('More menu', () => {
  test('every glyph exists in the icon font', () => {
    for (const entry of every) expect(FontAwesome.glyphMap).toHaveProperty(entry.icon);
  });

  test.each([
    ['ios', 4, 'Market Strength'],
    ['android', 5, 'Market Breadth'],
  ])('on %s the Technical Analysis card has %i rows, starting with %s', (os, rows, first) => {
    const entries = technicalAnalysisEntries(os);
    expect(entries).toHaveLength(rows);
    // The length check above makes the non-null assertion on the first entry sound.
    expect(entries[0]!.name).toBe(first);
  });

  test('without a profile: header and menu, no card; each card but its last row has a divider', () => {
    renderScreen(() => <MoreScreen />);
    expect(screen.queryByTestId('profile-card')).toBeNull();
    // The row keeps its leading blank; the card title has none.
    const asStored = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText(' AI Signals', asStored)).toBeTruthy();
    // With the default trimming both texts would read as "AI Signals", and getByText throws on two
    // matches. Keeping the blank lets each query find exactly one.
    expect(screen.getByText('AI Signals', asStored)).toBeTruthy();
    // A section of n entries adds n - 1 dividers, as its last row has none: three entries add two.
    // The 4 covers dividers of rows that are not in MoreMenuSections.
    const rows = MoreMenuSections.reduce((n, s) => n + s.entries.length - 1, 0) + 4;
    expect(screen.getAllByTestId('menu-divider')).toHaveLength(rows);
  });

  test.each([
    ['KELBO 30', 'Kelbo30Screen'],
    ['My Portfolios', 'Portfolio'],
    ['on our app, if you have any?', 'FeedBackScreen'],
  ])('%s opens %s', (label, route) => {
    renderScreen(() => <MoreScreen />, { routes: [route] });
    fireEvent.press(screen.getByText(label));
    expect(screen.getByText(`route:${route} {}`)).toBeTruthy();
  });

  test('the profile card shows the stored user as stored', () => {
    const store = createTestStore();
    // The cast lets a profile with only these four fields pass the type check.
    store.dispatch(
      updateProfile({ email: 'a@b.c', person_name: 'Asha', mobile_no: '', image: null } as never),
    );
    renderScreen(() => <MoreScreen />, { store });
    // Scoping to the card makes the test fail if the name or email is drawn elsewhere on the
    // screen only.
    const card = within(screen.getByTestId('profile-card'));
    expect(card.getByText('Asha')).toBeTruthy();
    expect(card.getByText('a@b.c')).toBeTruthy();
  });
});

describe('sign-out', () => {
  test('"No" keeps the user signed in with every stored key', async () => {
    const store = createTestStore();
    store.dispatch(updateLoggedInState(true));
    await saveToAsyncStorage(Keys.Auth_Token, { access: 'a', refresh: 'r' });
    renderScreen(() => <MoreScreen />, { store });
    fireEvent.press(screen.getByLabelText('Log out'));
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    // Both the store and the storage are checked, because signing out changes the two separately.
    expect(getAuthState(store.getState()).isLoggedIn).toBe(true);
    expect(await getFromAsyncStorage(Keys.Auth_Token)).not.toBeNull();
  });

  test('"Yes" forgets the tokens, drops the user and clears the rest', async () => {
    const store = createTestStore();
    store.dispatch(updateLoggedInState(true));
    store.dispatch(updateProfile({ email: 'a@b.c' } as never));
    await saveToAsyncStorage(Keys.Auth_Token, { access: 'a', refresh: 'r' });
    await saveToAsyncStorage(Keys.Remembered_Credentials, { email: 'a@b.c', password: 'p' });
    renderScreen(() => <MoreScreen />, { store });
    fireEvent.press(screen.getByLabelText('Log out'));
    // The async act lets the storage removals started by the press, and the updates that follow
    // them, run before the checks below.
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(getAuthState(store.getState())).toMatchObject({ isLoggedIn: false, Profile: null });
    expect(await getFromAsyncStorage(Keys.Auth_Token)).toBeNull();
    expect(await getFromAsyncStorage(Keys.Remembered_Credentials)).toBeNull();
  });

  test('when the tokens cannot be removed nothing else happens', async () => {
    const store = createTestStore();
    store.dispatch(updateLoggedInState(true));
    const client = createQueryClient({ retry: false, gcTime: Infinity });
    client.setQueryData(['all-user-watchlist-stock'], { watchlist: [] });
    const storage = jest.requireMock('expo-secure-store') as { deleteItemAsync: jest.Mock };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next deletion is refused; later calls fall back to the mock's usual behaviour.
    storage.deleteItemAsync.mockRejectedValueOnce(new Error('locked'));
    // The handler is called directly so its result can be read: false reports that sign-out did
    // not happen, and the flag below stays true.
    expect(await handleLogout(store.dispatch)).toBe(false);
    expect(getAuthState(store.getState()).isLoggedIn).toBe(true);
    // This has to come before mockRestore, which also forgets the recorded calls.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
