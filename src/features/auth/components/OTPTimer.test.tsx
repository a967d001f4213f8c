/*
 * Runs the resend countdown on fake time, up to the moment the resend is offered and through an
 * early unmount. Wrappers around setInterval and clearInterval keep a set of the intervals still
 * running, which the hooks fill and the tests read to see that none is left over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '@/ui/TextEditingController';

import { OTPTimer } from './OTPTimer';

let intervals: Set<unknown>;
beforeEach(() => {
  jest.useFakeTimers();
  intervals = new Set();
  // Taken after useFakeTimers, so the wrappers call the fake clock's functions; with the real
  // ones, advancing the time would not fire the countdown.
  const set = global.setInterval;
  const clear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = set(fn, ms);
    intervals.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    intervals.delete(id);
    clear(id);
  });
});
afterEach(() => {
  // The spies come off first, while the fake functions they wrap are still installed; the other
  // order could put those back over the real timers.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const advance = (seconds: number) =>
  act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });

const colourOf = (text: string) => {
  // Style arrays can be nested, so they are flattened first; in the merge the later style wins, as
  // it does on screen.
  const style = [screen.getByText(text).props.style].flat(3);
  return Object.assign({}, ...style).color;
};

describe('OTPTimer', () => {
  it('counts down from 30 in grey, then offers the resend alone in blue', async () => {
    const code = new TextEditingController('12');
    await render(<OTPTimer cnic="35202-7654321-0" codeController={code} />);
    expect(screen.getByText('( 30 )')).toBeTruthy();
    expect(colourOf('Resend OTP')).toBe('#616161');
    expect(colourOf('( 30 )')).toBe('#616161');

    await advance(15);
    expect(screen.getByText('( 15 )')).toBeTruthy();
    // A tap during the countdown does nothing, and the control says so.
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    // The untouched '12' shows that the press did not reach the step that clears the code.
    expect(code.text).toBe('12');

    await advance(15);
    expect(screen.queryByText(/\(/)).toBeNull();
    expect(colourOf('Resend OTP')).toBe('#0B4EA7');
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeEnabled();
    // The component is still mounted, so the interval must have cleared itself at 0.
    expect(intervals.size).toBe(0);
  });

  it('stops counting when it goes', async () => {
    const code = new TextEditingController();
    const view = await render(<OTPTimer cnic="35202-7654321-0" codeController={code} />);
    await advance(3);
    expect(screen.getByText('( 27 )')).toBeTruthy();
    // One interval serves the whole countdown: three ticks take 30 to 27 without starting another.
    expect(intervals.size).toBe(1);
    await view.unmount();
    expect(intervals.size).toBe(0);
  });
});
