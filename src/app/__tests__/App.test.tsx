/*
 * Renders the whole App against a local HTTP server and follows the start from splash to
 * onboarding or sign-in. The isFirstTimeUser entry in AsyncStorage decides between the two, so
 * each test sets, clears or breaks that storage before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { json, startServer, type TestServer } from '@test-utils/httpServer';
import { apiClient } from '@/api/client';
import App from '@/app/App';

// Fonts that never finish loading, where a test asks for them.
let mockFontsStuck = false;
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with mock, hence mockFontsStuck.
jest.mock('expo-font', () => {
  const actual = jest.requireActual<typeof import('expo-font')>('expo-font');
  return {
    ...actual,
    isLoaded: () => true,
    useFonts: (map: Parameters<typeof actual.useFonts>[0]) =>
      mockFontsStuck ? [false, null] : actual.useFonts(map),
  };
});

/**
 * The server's address is known only once it has started, so the client is pointed at it
 * afterwards.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer((_req, _body, res) => json(res, 200, { success: 'ok' }));
  apiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  mockFontsStuck = false;
});

/**
 * Queries wait 1000 ms by default; the splash runs on a timer, so these get longer.
 */
const slow = { timeout: 5000 };

test('first start: onboarding, then the sign-in stack; the next start skips onboarding', async () => {
  const first = render(<App />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  fireEvent.press(await screen.findByText('I already have an account', {}, slow));
  expect(await screen.findAllByText('Login', {}, slow)).not.toHaveLength(0);
  expect(await AsyncStorage.getItem('isFirstTimeUser')).toBe('false');
  first.unmount();

  // Storage is not cleared between the two renders, so this start reads the 'false' just written.
  const next = render(<App />);
  expect(await screen.findAllByText('Login', {}, slow)).not.toHaveLength(0);
  expect(screen.queryByText('I already have an account')).toBeNull();
  next.unmount();
});

test('an unreadable first-run flag still ends the splash and shows the root stack', async () => {
  // Rejects each read, not just that of the first-run flag.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
  const view = render(<App />);
  expect(await screen.findAllByText('Login', {}, slow)).not.toHaveLength(0);
  expect(screen.queryByText('I already have an account')).toBeNull();
  view.unmount();
});

test('fonts still loading do not hold the splash past its timer', async () => {
  mockFontsStuck = true;
  await AsyncStorage.setItem('isFirstTimeUser', 'false');
  const view = render(<App />);
  expect(await screen.findAllByText('Login', {}, slow)).not.toHaveLength(0);
  view.unmount();
});
