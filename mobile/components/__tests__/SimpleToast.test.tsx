/*
 * Tests the local toast, which shows the message it is given and calls `onDismiss` after its time
 * or on the close mark. The tests count calls of a mock instead of waiting for the toast to
 * vanish, since hiding is up to the owner of the message. Fake timers make the 3500 ms exact.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SimpleToast } from '../SimpleToast';
import { TOAST_LOOKS } from '../toastLooks';
import { setLogLevel } from '../../services/log';

describe('SimpleToast', () => {
  beforeEach(() => {
    // These tests read the progress lines.
    setLogLevel('info');
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // The level is not a mock, so `restoreAllMocks` does not reset it and it has to be set by
    // hand.
    setLogLevel('warn');
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('asks to be dismissed after 3500 ms and logs what it shows', async () => {
    const onDismiss = jest.fn();
    await render(<SimpleToast message="Login successful" type="success" onDismiss={onDismiss} />);
    expect(screen.getByText('Login successful')).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith('[SimpleToast] VISIBLE: "Login successful" (success)');
    await advance(3499);
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and starts no timer for an empty message', async () => {
    const onDismiss = jest.fn();
    await render(<SimpleToast message="" onDismiss={onDismiss} />);
    expect(screen.queryByTestId('simple-toast')).not.toBeOnTheScreen();
    // Goes far past 3500 ms, so a timer started for the empty message would have fired.
    await advance(10000);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('restarts its 3500 ms when the message changes, not when the callback does', async () => {
    const onDismiss = jest.fn();
    const view = await render(<SimpleToast message="One" onDismiss={onDismiss} />);
    await advance(3000);
    // The first message has 500 ms left here. The new one must clear that timer, or `onDismiss`
    // would be called during the next 3000 ms.
    await view.rerender(<SimpleToast message="Two" onDismiss={onDismiss} />);
    await advance(3000);
    const later = jest.fn();
    await view.rerender(<SimpleToast message="Two" onDismiss={later} />);
    expect(onDismiss).not.toHaveBeenCalled();
    // Completes 3500 ms for the second message. The call has to go to `later`, the callback in
    // place when the timer fires, not to the one passed when it started.
    await advance(500);
    expect(later).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('the close mark dismisses at once', async () => {
    const onDismiss = jest.fn();
    await render(<SimpleToast message="Bye" onDismiss={onDismiss} />);
    // No time is advanced, so the single call can only come from the press.
    await act(() => fireEvent.press(screen.getByTestId('simple-toast-close')));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // `info` has a look of its own in the table, yet this banner gives it the success look, as it
  // does for an unknown type.
  it.each([
    ['success', TOAST_LOOKS.success],
    ['error', TOAST_LOOKS.error],
    ['warning', TOAST_LOOKS.warning],
    ['info', TOAST_LOOKS.success],
    ['anything', TOAST_LOOKS.success],
  ])('type %s takes the matching look', async (type, look) => {
    await render(<SimpleToast message="Hi" type={type} onDismiss={() => {}} />);
    const row = screen.getByTestId('simple-toast-message').parent;
    expect(row).toHaveStyle({ backgroundColor: look.background, borderLeftColor: look.accent });
  });
});
