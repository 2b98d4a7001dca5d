/*
 * Mounts the form kit and drives it as a user would: typing, leaving a field, pressing the button.
 * Typed text goes through the yup schema, a broken rule comes back as a message under its field,
 * and a valid form reaches the submit handler while the button shows its busy state. Shakes are
 * counted through a shared spy on Animated.sequence that is renewed around each test. Validation
 * is asynchronous, so the tests wait before they look at its outcome.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import * as yup from 'yup';

import { AppButton } from '@/components/form/AppButton';
import { AppLink } from '@/components/form/AppLink';
import { AuthInputField } from '@/components/form/AuthInputField';
import { Form } from '@/components/form/Form';
import { SubmitBtn } from '@/components/form/SubmitBtn';

/**
 * Rule order decides the message: an empty password breaks both min and required, and the tests
 * expect the text of min, which stands first. Because of trim, a password of blanks counts as
 * empty.
 */
const schema = yup.object({
  email: yup.string().trim().email('Invalid email !').required('Email is required!'),
  password: yup
    .string()
    .default('')
    .trim()
    .min(8, 'Password is too short!')
    .required('Password is required!'),
});

/**
 * Two fields and a button under one schema. Both values start as empty strings, so an untouched
 * form is invalid in both places.
 */
function LoginLike({ onSubmit }: { onSubmit: jest.Mock }) {
  return (
    <Form initialValues={{ email: '', password: '' }} validationSchema={schema} onSubmit={onSubmit}>
      <AuthInputField name="email" label="Email" />
      <AuthInputField name="password" label="Password" />
      <SubmitBtn title="Login" />
    </Form>
  );
}

/** Lets the form's asynchronous validation finish. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * Replaced before each test and restored after it, so a count starts at zero and no other test
 * inherits the stub.
 */
let shakes: jest.SpyInstance;
beforeEach(() => {
  // Count shakes without running the spring.
  shakes = jest
    .spyOn(Animated, 'sequence')
    .mockImplementation(() => ({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() }));
});
afterEach(() => shakes.mockRestore());

test('submitting an untouched form shows every first broken rule, shakes each, sends nothing', async () => {
  const onSubmit = jest.fn();
  render(<LoginLike onSubmit={onSubmit} />);
  expect(screen.queryByText('Email is required!')).toBeNull();
  // Neither field has been focused, so the submit alone must bring out the messages.
  fireEvent.press(screen.getByText('Login'));
  expect(await screen.findByText('Email is required!')).toBeTruthy();
  expect(screen.getByText('Password is too short!')).toBeTruthy();
  expect(onSubmit).not.toHaveBeenCalled();
  // One shake for each of the two fields that got a message.
  expect(shakes).toHaveBeenCalledTimes(2);
});

test('a field shows its message only once it has lost focus', async () => {
  render(<LoginLike onSubmit={jest.fn()} />);
  const email = screen.getByLabelText('Email');
  fireEvent.changeText(email, 'not-an-email');
  await waitFor(() => expect(screen.queryByText('Invalid email !')).toBeNull());
  // The text was already invalid after typing; losing focus is what lets the message appear.
  fireEvent(email, 'blur', { nativeEvent: {} });
  expect(await screen.findByText('Invalid email !')).toBeTruthy();
});

test('the shake runs for a new message only, not for the same one or a cleared one', async () => {
  render(<LoginLike onSubmit={jest.fn()} />);
  const password = screen.getByLabelText('Password');
  fireEvent.changeText(password, 'abc');
  fireEvent(password, 'blur', { nativeEvent: {} });
  await screen.findByText('Password is too short!');
  expect(shakes).toHaveBeenCalledTimes(1);
  // Four characters still break the minimum of eight, so the message stays the same. Nothing on
  // screen changes that could be waited for, hence the fixed pause before the count is checked
  // again.
  fireEvent.changeText(password, 'abcd');
  await settle();
  expect(screen.getByText('Password is too short!')).toBeTruthy();
  expect(shakes).toHaveBeenCalledTimes(1);
  // Eleven characters satisfy the rule. The message goes away, and that change must not shake the
  // field.
  fireEvent.changeText(password, 'long enough');
  await settle();
  expect(screen.queryByText('Password is too short!')).toBeNull();
  // Three blanks trim to nothing and break the minimum again. The message had been cleared in
  // between, so it counts as new and brings the second shake.
  fireEvent.changeText(password, '   ');
  await screen.findByText('Password is too short!');
  expect(shakes).toHaveBeenCalledTimes(2);
});

test('a valid submit calls the handler with the values as typed; busy until it has finished', async () => {
  // Receives the resolver once the handler runs. The promise stays pending until the test calls
  // it, which keeps the form busy long enough to be observed.
  let finish: () => void = () => undefined;
  const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(<LoginLike onSubmit={onSubmit} />);
  fireEvent.changeText(screen.getByLabelText('Email'), ' a@b.co ');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret123');
  fireEvent.press(screen.getByText('Login'));
  await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  // The schema's trim serves validation only: the blanks around the address reach the handler
  // untouched, so a handler that needs a trimmed value has to trim it. The second argument is left
  // open.
  expect(onSubmit).toHaveBeenCalledWith(
    { email: ' a@b.co ', password: 'secret123' },
    expect.anything(),
  );
  expect(screen.getByTestId('app-button-busy')).toBeTruthy();
  // Resolving inside act lets the state updates that follow be applied before the spinner is
  // looked for.
  await act(async () => finish());
  await waitFor(() => expect(screen.queryByTestId('app-button-busy')).toBeNull());
});

test('a handler that throws still clears the busy flag', async () => {
  const onSubmit = jest.fn(async () => {
    throw new Error('Request failed');
  });
  // Keeps the console quiet during the rejected submit; the spy is restored at the end of the
  // test.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<LoginLike onSubmit={onSubmit} />);
  fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.co');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret123');
  fireEvent.press(screen.getByText('Login'));
  await waitFor(() => expect(onSubmit).toHaveBeenCalled());
  await waitFor(() => expect(screen.getByText('Login')).toBeTruthy());
  warn.mockRestore();
});

test('a function child gets setFieldValue; later initialValues leave the fields alone', async () => {
  const { rerender } = render(
    <Form initialValues={{ name: 'first' }} onSubmit={jest.fn()}>
      {({ setFieldValue, values }) => (
        <>
          <Text onPress={() => setFieldValue('name', 'filled')}>fill</Text>
          <Text>{`value:${values.name}`}</Text>
        </>
      )}
    </Form>,
  );
  fireEvent.press(screen.getByText('fill'));
  expect(await screen.findByText('value:filled')).toBeTruthy();
  // The same Form stays mounted in the same place, so its state survives: the new initial value
  // 'other' must not replace 'filled'.
  rerender(
    <Form initialValues={{ name: 'other' }} onSubmit={jest.fn()}>
      {({ values }) => <Text>{`value:${values.name}`}</Text>}
    </Form>,
  );
  expect(screen.getByText('value:filled')).toBeTruthy();
});

// Five lines come to 150, which is 30 a line, but a field without a line count is 45 high, not 30.
test.each<[number | undefined, number]>([
  [5, 150],
  [undefined, 45],
])('a field of %p lines is %p high', (lines, height) => {
  render(
    <Form initialValues={{ message: '' }} onSubmit={jest.fn()}>
      <AuthInputField name="message" label="Message" numberOfLines={lines} />
    </Form>,
  );
  expect(screen.getByLabelText('Message')).toHaveStyle({ height });
});

test('the right icon square exists only with an icon, and its press runs the action', () => {
  const onPress = jest.fn();
  // A press action alone draws no square; the icon has to be there too. The test id is built from
  // the field name, here 'p'.
  const { rerender } = render(
    <Form initialValues={{ p: '' }} onSubmit={jest.fn()}>
      <AuthInputField name="p" onRightIconPress={onPress} />
    </Form>,
  );
  expect(screen.queryByTestId('p-right-icon')).toBeNull();
  rerender(
    <Form initialValues={{ p: '' }} onSubmit={jest.fn()}>
      <AuthInputField name="p" rightIcon={<Text>eye</Text>} onRightIconPress={onPress} />
    </Form>,
  );
  fireEvent.press(screen.getByTestId('p-right-icon'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('AppButton', () => {
  // The columns are the flags, whether a press gets through, and whether the spinner shows. Busy
  // and loading draw the spinner but do not block presses; only disabled does. A caller that must
  // prevent a second press while busy therefore has to pass disabled as well.
  test.each<[Partial<{ busy: boolean; loading: boolean; disabled: boolean }>, boolean, boolean]>([
    [{}, true, false],
    [{ busy: true }, true, true],
    [{ loading: true }, true, true],
    [{ disabled: true }, false, false],
    [{ busy: true, disabled: true }, false, true],
  ])('%p: presses %p, spinner %p', (flags, presses, spinner) => {
    const onPress = jest.fn();
    render(<AppButton title="Save" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(presses ? 1 : 0);
    expect(screen.queryByTestId('app-button-busy') !== null).toBe(spinner);
  });
});

test('an inactive link is dimmed and ignores presses', async () => {
  const onPress = jest.fn();
  render(<AppLink title="Resend" onPress={onPress} active={false} />);
  await userEvent.press(screen.getByText('Resend'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByText('Resend')).toHaveStyle({ opacity: 0.4 });
});
