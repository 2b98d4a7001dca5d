/*
 * Checks what the profile screen sends when it is updated and what then lands in the store. A test
 * renders with a chosen profile, edits or picks a picture, presses Update and waits for the flash
 * message before comparing sent with the stored profile. Waiting for the message matters, as it
 * marks the point where the request has finished. The reply comes from answer, which is reset
 * together with sent before each test.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { http, HttpResponse } from 'msw';
import { showMessage } from 'react-native-flash-message';

import type { UserProfile } from '@/api/userProfile';
import { ProfileScreen } from '@/screens/account/ProfileScreen';
import { updateLoggedInState, updateProfile } from '@/store';
import { answerBackend, api } from '@test-utils/backend';
import { createTestStore, renderScreen } from '@test-utils/screens';

// A loaded machine can take longer than the default second to answer through msw.
configure({ asyncUtilTimeout: 5000 });

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
}));
// Keeps the system picker from opening; a test queues the result it wants before pressing the
// button.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

let sent: unknown[];
let answer: () => Response;
answerBackend(
  http.put(api('/auth/user/me'), async ({ request }) => {
    sent.push(await request.json());
    return answer();
  }),
);
beforeEach(() => {
  sent = [];
  answer = () => HttpResponse.json({ success: {} });
  jest.mocked(showMessage).mockClear();
});

/**
 * Has no image member at all, which differs from a null image, and carries token_hint as an extra
 * member to show that an update keeps what the form does not edit.
 */
const SITA = {
  id: 7,
  email: 'sita@example.com',
  person_name: 'Sita',
  mobile_no: '',
  token_hint: 'kept',
};

/**
 * The store is filled before rendering so that the form has its starting values on the first
 * render.
 */
function renderProfile(profile: UserProfile = SITA) {
  const store = createTestStore();
  store.dispatch(updateProfile(profile));
  store.dispatch(updateLoggedInState(true));
  return renderScreen(() => <ProfileScreen />, { store, routes: ['DeleteScreen'] });
}

const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));
/**
 * Matches any message recorded since the test began, so it suits texts that appear once per test.
 */
const flashed = (message: string) =>
  waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message })));

test('a profile without a picture sends the name alone; the store keeps every other member', async () => {
  const { store } = renderProfile();
  expect(screen.getByLabelText('Phone Number').props.placeholder).toBe('phonenumber');
  expect(screen.getByLabelText('Email').props.editable).toBe(false);
  fireEvent.changeText(screen.getByLabelText('Name'), ' Sita Sharma ');
  update();
  await flashed('Profile updated successfully');
  // The body has been through JSON, so this also proves that profile_pic is absent and not merely
  // undefined.
  expect(sent).toEqual([{ person_name: ' Sita Sharma ' }]);
  // The default reply carries an empty success object, so the new name in the store has to come
  // from what was submitted.
  expect(store.getState().auth.Profile).toEqual({ ...SITA, person_name: ' Sita Sharma ' });
});

test('a refused blank name shows the backend text and changes nothing', async () => {
  answer = () => HttpResponse.json({ error: 'Name cannot be empty.' }, { status: 400 });
  // With image present but null, the request carries profile_pic as null; in the test above the
  // member is missing and nothing is sent for it.
  const { store } = renderProfile({ ...SITA, image: null });
  fireEvent.changeText(screen.getByLabelText('Name'), '');
  update();
  await flashed('Name cannot be empty.');
  expect(sent).toEqual([{ person_name: '', profile_pic: null }]);
  expect(store.getState().auth.Profile).toEqual({ ...SITA, image: null });
  // The emptied field stays empty after the refusal while the store still holds the old name, so
  // the form does not fall back to the stored value.
  expect(screen.getByLabelText('Name').props.value).toBe('');
});

test('a picked picture is sent as its address and becomes the stored image', async () => {
  const { store } = renderProfile({ ...SITA, image: 'file:///old.jpg' });
  // The first press is cancelled and the second returns a file. Each result is queued for a single
  // call, so it must be set before its own press.
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
  fireEvent.press(screen.getByRole('button', { name: 'Choose a picture' }));
  await flashed('Image picking canceled');
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///picked.jpg', width: 10, height: 10 }],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Choose a picture' }));
  await flashed('Image picked successfully');
  // Picking alone leaves the stored picture untouched; it changes after the update has succeeded.
  expect(store.getState().auth.Profile?.image).toBe('file:///old.jpg');
  update();
  await flashed('Profile updated successfully');
  expect(sent).toEqual([{ person_name: 'Sita', profile_pic: 'file:///picked.jpg' }]);
  expect(store.getState().auth.Profile?.image).toBe('file:///picked.jpg');
});

test('"Delete My Account" opens the deletion screen', async () => {
  renderProfile();
  fireEvent.press(screen.getByRole('button', { name: 'Delete My Account' }));
  // The test route prints its name and parameters, so the empty braces show that the screen is
  // opened without any.
  expect(await screen.findByText('route:DeleteScreen {}')).toBeTruthy();
});
