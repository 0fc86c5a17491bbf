/*
 * Drives the notification settings screen with spies in place of the communityApi calls and a fake
 * in place of the alert dialog. Where timing matters, a save is held open with a deferred promise,
 * so a test can look at the screen between the change and the answer. The first group covers
 * single changes and a failed load, the second two saves that overlap. The rule behind both is
 * that a switch moves at once and goes back only if its own save fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setAlertDialog } from '../../platform/alertDialog';
import { createFakeAlertDialog } from '../../platform/testing/fakeAlertDialog';
import type { NotificationPrefs } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { NotificationPreferencesScreen } from '../NotificationPreferencesScreen';

/**
 * SafeAreaProvider holds back its children until it knows its measurements, and no native side
 * reports them under Jest, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The base for the mocked answers. Tests spread it into a new object and override single keys, so
 * it stays unchanged between them.
 */
const stored: NotificationPrefs = {
  pushEnabled: true,
  newPostInCommunity: true,
  postLiked: true,
  postCommented: false,
  newMatchSuggestion: true,
  connectionRequest: true,
};

/** A promise the test settles by hand, to look at the screen while a save runs. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the "!" tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A new fake for each test keeps alerts.last() from returning an alert raised in an earlier one.
 */
let alerts: ReturnType<typeof createFakeAlertDialog>;
beforeEach(() => {
  alerts = createFakeAlertDialog();
  setAlertDialog(alerts);
});
afterEach(() => {
  setAlertDialog(undefined);
  jest.restoreAllMocks();
});

/**
 * Waits for the loaded view, so getNotifPrefs must be mocked with a successful answer before this
 * is called. The failed-load test renders the screen itself for that reason.
 */
async function openScreen() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NotificationPreferencesScreen authToken="t" onBack={jest.fn()} />
    </SafeAreaProvider>,
  );
  await screen.findByTestId('notif-prefs-screen');
}

describe('NotificationPreferencesScreen', () => {
  it('turning push off dims and disables the kind switches before the answer arrives', async () => {
    jest.spyOn(communityApi, 'getNotifPrefs').mockResolvedValue(stored);
    const save = deferred<NotificationPrefs>();
    const update = jest.spyOn(communityApi, 'updateNotifPrefs').mockReturnValue(save.promise);
    await openScreen();

    await fireEvent(screen.getByTestId('notif-pref-pushEnabled'), 'valueChange', false);
    expect(update).toHaveBeenCalledWith({ pushEnabled: false }, 't');
    // The save is still pending here, so this label can only come from the change made on the
    // spot.
    expect(screen.getByText('Disabled')).toBeTruthy();
    expect(screen.getByTestId('notif-pref-postLiked').props.disabled).toBe(true);
    // The master switch is locked while its own save runs, with no spinner.
    expect(screen.getByTestId('notif-pref-pushEnabled').props.disabled).toBe(true);
    // The stored kind values stay visible in their switches.
    expect(screen.getByTestId('notif-pref-postLiked').props.value).toBe(true);

    // Resolving inside an async act lets the state updates that follow the answer finish before
    // the next check.
    await act(async () => save.resolve({ ...stored, pushEnabled: false }));
    expect(screen.getByTestId('notif-pref-pushEnabled').props.disabled).toBe(false);
  });

  it('a failed save turns only that switch back and says so', async () => {
    jest.spyOn(communityApi, 'getNotifPrefs').mockResolvedValue(stored);
    const save = deferred<NotificationPrefs>();
    jest.spyOn(communityApi, 'updateNotifPrefs').mockReturnValue(save.promise);
    await openScreen();

    await fireEvent(screen.getByTestId('notif-pref-postLiked'), 'valueChange', false);
    expect(screen.getByTestId('notif-pref-saving-postLiked')).toBeTruthy();
    // Other switches stay usable during the save.
    expect(screen.getByTestId('notif-pref-connectionRequest').props.disabled).toBe(false);

    // After the rejection postLiked returns to its earlier true, and the alert tells the member.
    await act(async () => save.reject(new Error('offline')));
    expect(screen.getByTestId('notif-pref-postLiked').props.value).toBe(true);
    expect(screen.getByTestId('notif-pref-newPostInCommunity').props.value).toBe(true);
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Failed to save.' });
  });

  it('sends exactly one key per change', async () => {
    jest.spyOn(communityApi, 'getNotifPrefs').mockResolvedValue(stored);
    const update = jest
      .spyOn(communityApi, 'updateNotifPrefs')
      .mockResolvedValue({ ...stored, connectionRequest: false });
    await openScreen();
    await act(async () => {
      fireEvent(screen.getByTestId('notif-pref-connectionRequest'), 'valueChange', false);
    });
    // Comparing the whole first argument makes the test fail if any other preference is sent
    // along.
    expect(update.mock.calls[0][0]).toEqual({ connectionRequest: false });
    expect(screen.getByTestId('notif-pref-connectionRequest').props.value).toBe(false);
  });

  it('a failed load shows the alert, then the header with its way back and a retry that loads', async () => {
    // The answers are used up in order: the opening load is rejected and the load started by Retry
    // succeeds.
    const load = jest
      .spyOn(communityApi, 'getNotifPrefs')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(stored);
    const onBack = jest.fn();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NotificationPreferencesScreen authToken="t" onBack={onBack} />
      </SafeAreaProvider>,
    );
    expect(await screen.findByTestId('notif-prefs-failed')).toBeTruthy();
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Could not load preferences.' });
    expect(screen.getByText('Could not load preferences.')).toBeTruthy();
    expect(screen.queryByTestId('notif-prefs-loading')).toBeNull();
    await fireEvent.press(screen.getByTestId('notif-prefs-back'));
    expect(onBack).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('notif-prefs-screen')).toBeTruthy();
    // Two calls show that the retry asked the server again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('notif-pref-postLiked').props.value).toBe(true);
  });
});

describe('NotificationPreferencesScreen with overlapping saves', () => {
  type Save = ReturnType<typeof deferred<NotificationPrefs>>;
  // Works only once a kind's save has ended, because until then a spinner stands where the switch
  // would be.
  const value = (key: string) => screen.getByTestId(`notif-pref-${key}`).props.value;

  /** postLiked is switched off, then connectionRequest; each save waits for the test. */
  async function twoSaves() {
    jest.spyOn(communityApi, 'getNotifPrefs').mockResolvedValue(stored);
    const liked = deferred<NotificationPrefs>();
    const request = deferred<NotificationPrefs>();
    // The first save gets the promise for postLiked and the second the one for connectionRequest,
    // so the two changes below must stay in this order.
    jest
      .spyOn(communityApi, 'updateNotifPrefs')
      .mockReturnValueOnce(liked.promise)
      .mockReturnValueOnce(request.promise);
    await openScreen();
    await fireEvent(screen.getByTestId('notif-pref-postLiked'), 'valueChange', false);
    await fireEvent(screen.getByTestId('notif-pref-connectionRequest'), 'valueChange', false);
    return { liked, request };
  }

  // Each row gives a name, the order in which the two saves are settled, and the values expected
  // afterwards for postLiked and connectionRequest.
  it.each<[string, (saves: { liked: Save; request: Save }) => void, boolean, boolean]>([
    [
      'a failure that arrives after the other save succeeded turns back only its own switch',
      ({ liked, request }) => {
        // The later save succeeds first, then the earlier one fails. Expected are postLiked back
        // at true and connectionRequest still false; restoring a full copy taken before the first
        // change would wrongly turn connectionRequest on again.
        request.resolve({ ...stored, connectionRequest: false });
        liked.reject(new Error('offline'));
      },
      true,
      false,
    ],
    [
      'an older answer that arrives last does not undo the newer switch',
      ({ liked, request }) => {
        // The newer answer holds both changes, while the older one still says connectionRequest is
        // true. Taking over the older answer as a whole would switch it back on, so both values
        // are expected to stay false.
        request.resolve({ ...stored, postLiked: false, connectionRequest: false });
        liked.resolve({ ...stored, postLiked: false });
      },
      false,
      false,
    ],
  ])('%s', async (_name, answer, postLiked, connectionRequest) => {
    const saves = await twoSaves();
    expect(screen.getByTestId('notif-pref-saving-postLiked')).toBeTruthy();
    expect(screen.getByTestId('notif-pref-saving-connectionRequest')).toBeTruthy();
    // Both saves settle within one act, so the switches are read only after both answers have been
    // handled.
    await act(async () => answer(saves));
    expect([value('postLiked'), value('connectionRequest')]).toEqual([
      postLiked,
      connectionRequest,
    ]);
  });
});
