/*
 * Tests the store-driven toast: how its text is shortened, how long it stays and which open layer
 * it is drawn in. The component tests dispatch to a fresh store and then check the screen,
 * `ui.toast` or both, because the toast writes its own hiding back to the store. Fake timers drive
 * the stay and the fades, and changes to store or clock run inside `act` so that React has settled
 * before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LayerModal } from '../../platform/layerModal';
import { createTestStore } from '../../store/testing/createTestStore';
import { hideToast, showToast, type ToastType } from '../../store/uiSlice';
import { GlobalToast } from '../GlobalToast';
import { TOAST_LOOKS } from '../toastLooks';
import { toastText } from '../toastText';

/**
 * Mounts the toast over its own store and returns that store with two helpers: `raise` dispatches
 * a toast, `advance` moves the fake clock. `advance` needs fake timers installed before the mount.
 * Without `topInset` this tree supplies no inset provider, so the toast has to render without one.
 */
async function mountToast(topInset?: number) {
  const { store } = createTestStore();
  const toast = (
    <Provider store={store}>
      <GlobalToast />
    </Provider>
  );
  await render(
    topInset === undefined ? (
      toast
    ) : (
      <SafeAreaInsetsContext.Provider value={{ top: topInset, bottom: 0, left: 0, right: 0 }}>
        {toast}
      </SafeAreaInsetsContext.Provider>
    ),
  );
  const raise = (message: string, extra: { type?: ToastType; duration?: number } = {}) =>
    act(() => {
      store.dispatch(showToast({ message, ...extra }));
    });
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  return { store, raise, advance };
}

describe('toastText', () => {
  // One character over the limit. The cut line has 117 + 3 = 120 characters, the same as the
  // longest line left whole.
  const long = 'x'.repeat(121);
  // The two error rows show that internal wording replaces the whole message with one general
  // sentence, not just the matching part.
  it.each([
    ['a plain message', 'Request sent to Asha!', 'Request sent to Asha!'],
    [
      'a database error',
      'Invalid `prisma.profile.update()` call',
      'A server error occurred. Please try again.',
    ],
    [
      'an invocation error',
      'error in invocation of handler',
      'A server error occurred. Please try again.',
    ],
    ['"Prisma." is case-sensitive', 'Prisma. is fine', 'Prisma. is fine'],
    ['only the first line', 'First line\nsecond line', 'First line'],
    ['a line of 120 stays whole', 'y'.repeat(120), 'y'.repeat(120)],
    ['a line of 121 is cut to 117 and "..."', long, `${'x'.repeat(117)}...`],
  ])('%s', (_name, message, shown) => {
    expect(toastText(message)).toBe(shown);
  });
});

describe('GlobalToast', () => {
  beforeEach(() => {
    // Has to come before the mount, or the toast's timer would run on the real clock and `advance`
    // would not reach it.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows nothing until a toast is raised', async () => {
    await mountToast();
    expect(screen.queryByTestId('global-toast')).not.toBeOnTheScreen();
  });

  // Zero counts as no duration here, not as a request to hide at once.
  it.each([
    ['duration 0 stays the default 3000 ms', 0, 3000],
    ['no duration stays 3000 ms', undefined, 3000],
    ['duration 10000 stays 10000 ms', 10000, 10000],
  ])(
    '%s, then fades out over 300 ms and marks the store hidden',
    async (_name, duration, stays) => {
      const { store, raise, advance } = await mountToast();
      await raise('Profile saved', { duration });
      expect(screen.getByText('Profile saved')).toBeOnTheScreen();
      // Stops 1 ms short of the stay, when the toast must still be up. The next step adds that
      // last millisecond and the 300 ms fade, so the stay is checked from both sides.
      await advance(stays - 1);
      expect(store.getState().ui.toast.isVisible).toBe(true);
      await advance(1 + 300);
      expect(screen.queryByTestId('global-toast')).not.toBeOnTheScreen();
      // Only the flag changes on hiding. The message stays in the store, so visibility has to be
      // read from `isVisible` and not from an empty message.
      expect(store.getState().ui.toast).toMatchObject({
        isVisible: false,
        message: 'Profile saved',
      });
    },
  );

  it('hides within 200 ms of a tap', async () => {
    const { store, raise, advance } = await mountToast();
    await raise('Tap me');
    await act(() => fireEvent.press(screen.getByTestId('global-toast')));
    // A tap cuts the stay short and uses a faster fade, 200 ms instead of the 300 after a timeout.
    await advance(200);
    expect(screen.queryByTestId('global-toast')).not.toBeOnTheScreen();
    expect(store.getState().ui.toast.isVisible).toBe(false);
  });

  it('a different message restarts the timer with its own duration', async () => {
    const { store, raise, advance } = await mountToast();
    await raise('First', { duration: 3000 });
    await advance(2500);
    // The first timer has 500 ms left at this point. If it survived, it would hide the second
    // toast long before the check at 4900 ms; another 100 completes the 5000, and 300 covers the
    // fade.
    await raise('Second', { duration: 5000 });
    await advance(4900);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(store.getState().ui.toast.isVisible).toBe(true);
    await advance(100 + 300);
    expect(store.getState().ui.toast.isVisible).toBe(false);
  });

  it('the same message raised again keeps the first timer', async () => {
    const { store, raise, advance } = await mountToast();
    await raise('Same');
    await advance(2000);
    // Only the type differs, so the timer must follow the message and not each dispatch. The 2000
    // ms already spent and the next 1000 make up the first 3000; a restarted timer would still
    // have 2000 to go.
    await raise('Same', { type: 'error' });
    await advance(1000 + 300);
    expect(store.getState().ui.toast.isVisible).toBe(false);
  });

  it('a toast raised during the fade-out of the previous one is shown in full', async () => {
    const { store, raise, advance } = await mountToast();
    await raise('Old');
    await advance(3000 + 150); // halfway through the old fade-out
    await raise('New', { duration: 4000 });
    await advance(300); // the old fade-out would have ended here
    expect(screen.getByText('New')).toBeOnTheScreen();
    // Both toasts share the one `ui.toast` entry, so an old fade-out that still finished with its
    // hiding step would hide the new toast here.
    expect(store.getState().ui.toast).toMatchObject({ isVisible: true, message: 'New' });
    // With the 300 ms above this makes 4000, counted from the raising of the new toast. It is then
    // still drawn, at the start of its own fade, which the last 300 ms complete.
    await advance(3700);
    expect(screen.getByText('New')).toBeOnTheScreen();
    await advance(300);
    expect(screen.queryByText('New')).not.toBeOnTheScreen();
  });

  it('a toast raised during a tap fade-out is shown in full', async () => {
    const { store, raise, advance } = await mountToast();
    await raise('Old');
    await act(() => fireEvent.press(screen.getByTestId('global-toast')));
    await advance(100);
    await raise('New');
    // Together with the 100 ms before the new toast this passes the 200 ms of the tap fade, so a
    // leftover hiding step would have run by now.
    await advance(200);
    expect(store.getState().ui.toast).toMatchObject({ isVisible: true, message: 'New' });
    expect(screen.getByText('New')).toBeOnTheScreen();
  });

  it('goes away when the store hides it from elsewhere', async () => {
    const { store, raise } = await mountToast();
    await raise('Gone soon');
    await act(() => {
      store.dispatch(hideToast());
    });
    // The clock is not moved after `hideToast`, so the toast has to go at once, without a timed
    // fade.
    expect(screen.queryByTestId('global-toast')).not.toBeOnTheScreen();
  });

  // The cast lets an unknown type through the compiler; such a type falls back to the info look.
  it.each([
    ['success', TOAST_LOOKS.success],
    ['error', TOAST_LOOKS.error],
    ['warning', TOAST_LOOKS.warning],
    ['info', TOAST_LOOKS.info],
    ['unknown', TOAST_LOOKS.info],
  ])('type %s takes its look', async (type, look) => {
    const { raise } = await mountToast();
    await raise('Look', { type: type as ToastType });
    // The colours sit on the row around the text, so the check goes from the message up to its
    // parent.
    expect(screen.getByTestId('global-toast-message').parent).toHaveStyle({
      backgroundColor: look.background,
      borderLeftColor: look.accent,
    });
  });

  // An inset of 20 gives 20 + 8 = 28. An inset of 0 must not give 8: the toast then takes the
  // fixed 38.
  it.each([
    ['8 below the top inset', 20, 28],
    ['38 from the top without an inset or a status bar height', 0, 38],
  ])('sits %s', async (_name, inset, top) => {
    const { raise } = await mountToast(inset);
    await raise('Where');
    expect(screen.getByTestId('global-toast').parent).toHaveStyle({ top });
  });
});

describe('GlobalToast over open layers', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // A missing flag counts as closed, so `show({})` closes all three layers.
  type Shown = { composer?: boolean; confirm?: boolean; comments?: boolean };

  /** The toast beside three layers; `show` opens and closes them as the test asks. */
  async function mountWithLayers() {
    const { store } = createTestStore();
    // Keeps the same tree shape on each call and changes only `visible`, so a rerender updates the
    // mounted components instead of replacing them.
    const tree = (open: Shown) => (
      <Provider store={store}>
        <LayerModal visible={!!open.composer} testID="composer">
          <Text>Composer</Text>
        </LayerModal>
        <LayerModal visible={!!open.confirm} layer="dialog" testID="confirm">
          <Text>Discard?</Text>
        </LayerModal>
        <LayerModal visible={!!open.comments} testID="comments">
          <Text>Comments</Text>
        </LayerModal>
        <GlobalToast />
      </Provider>
    );
    const view = await render(tree({}));
    const show = (open: Shown) => act(() => view.rerender(tree(open)));
    // Lists the layers that contain the toast; an empty array means it is drawn outside all three.
    // The `queryByTestId` goes first because `getByTestId` would throw for a layer that is not
    // rendered.
    const holder = () =>
      ['composer', 'confirm', 'comments'].filter(
        (id) =>
          screen.queryByTestId(id) && within(screen.getByTestId(id)).queryByTestId('global-toast'),
      );
    return { store, show, holder };
  }

  it('is drawn inside the topmost layer only: a dialog first, else the newest sheet', async () => {
    const { store, show, holder } = await mountWithLayers();
    await show({ composer: true });
    await act(() => {
      store.dispatch(showToast({ message: 'Failed to create post. Please try again.' }));
    });
    expect(holder()).toEqual(['composer']);
    // `holder` looks only inside the layers, so this count is needed to rule out a second copy
    // outside them.
    expect(screen.getAllByTestId('global-toast')).toHaveLength(1);
    await show({ composer: true, confirm: true });
    expect(holder()).toEqual(['confirm']);
    // The comments sheet opens after the dialog and still does not get the toast: the kind of
    // layer outranks the order of opening.
    await show({ composer: true, confirm: true, comments: true });
    expect(holder()).toEqual(['confirm']);
    await show({ composer: true, comments: true });
    expect(holder()).toEqual(['comments']);
    await show({});
    expect(holder()).toEqual([]);
    // Closing the layers must not take the toast with them; it is drawn outside them again.
    expect(screen.getByTestId('global-toast')).toBeOnTheScreen();
  });

  it('keeps its timer when it moves between layers', async () => {
    const { store, show } = await mountWithLayers();
    await show({ composer: true });
    await act(() => {
      store.dispatch(showToast({ message: 'OTP sent to your email' }));
    });
    await act(() => {
      jest.advanceTimersByTime(2000);
    });
    // Closing the composer at 2000 ms moves the toast out of it. The next 1000 complete the 3000
    // counted from the dispatch, and 300 cover the fade, so a timer restarted by the move would
    // fail the check.
    await show({});
    await act(() => {
      jest.advanceTimersByTime(1000 + 300);
    });
    expect(store.getState().ui.toast.isVisible).toBe(false);
    expect(screen.queryByTestId('global-toast')).not.toBeOnTheScreen();
  });
});
