/*
 * Checks lazyScreen's three outcomes: the screen after a spinner, a network notice with a retry
 * after a failed load, and a screen's own error passed on to the boundary above. A loader settled
 * by hand lets the tests look at the state in between.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CHUNK_FAILED_TEXT, lazyScreen } from '@/app/lazyScreen';

function Greeting({ who }: { who: string }) {
  return <Text>Hello {who}</Text>;
}

/** A loader whose answers the test gives one by one. */
function controlledLoader() {
  const pending: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  // Gives the newest request, so after a retry it settles the second load, not the first. Call it
  // only once something has rendered, as the list is empty before that.
  return { load, next: () => pending[pending.length - 1]! };
}

/**
 * An error boundary around the lazy screen, to show which errors lazyScreen lets through.
 */
class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>outer caught it</Text> : this.props.children;
  }
}

// React logs errors that boundaries catch; silencing them keeps the output readable.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a spinner until the code is in, then the screen with its props; loaded once', async () => {
  const { load, next } = controlledLoader();
  const Lazy = lazyScreen(load);
  const view = render(<Lazy who="there" />);
  expect(screen.getByTestId('chunk-loading')).toBeTruthy();
  next().resolve(Greeting);
  expect(await screen.findByText('Hello there')).toBeTruthy();
  view.unmount();
  // A fresh mount reuses the component already loaded, so the count stays at one.
  render(<Lazy who="again" />);
  expect(await screen.findByText('Hello again')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch shows the network notice; trying again fetches anew', async () => {
  const { load, next } = controlledLoader();
  const Lazy = lazyScreen(load);
  render(<Lazy who="back" />);
  next().reject(new Error('Loading module /x.js failed.'));
  expect(await screen.findByText(CHUNK_FAILED_TEXT)).toBeTruthy();
  expect(CHUNK_FAILED_TEXT).toBe('No Internet Connection');

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The press starts the second load at once, before anything is awaited.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('chunk-loading')).toBeTruthy();
  next().resolve(Greeting);
  expect(await screen.findByText('Hello back')).toBeTruthy();
});

test("a screen's own failure is not taken for a network one", async () => {
  const Broken = () => {
    throw new Error('render bug');
  };
  // The load itself succeeds; the throw comes later, when the component renders.
  const Lazy = lazyScreen(() => Promise.resolve(Broken));
  render(
    <Outer>
      <Lazy />
    </Outer>,
  );
  expect(await screen.findByText('outer caught it')).toBeTruthy();
  expect(screen.queryByText(CHUNK_FAILED_TEXT)).toBeNull();
});
