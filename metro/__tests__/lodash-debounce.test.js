/**
 * Checks on a fake clock that the debounce function delays, merges and cancels calls.
 */
const { afterEach, beforeEach, describe, expect, it, jest } = require('@jest/globals');
const { debounce } = require('../lodash-debounce');

describe('debounce stand-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls once, after the wait, with the last arguments; cancel drops a pending call', () => {
    const fn = jest.fn();
    const d = debounce(fn, 100);
    d(1);
    d(2);
    // The second call restarted the 100 ms wait: at 99 ms nothing has run, and one more
    // millisecond reaches the limit exactly.
    jest.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(2);
    d(3);
    d.cancel();
    jest.advanceTimersByTime(200);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
