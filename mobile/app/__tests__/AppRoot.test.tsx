/*
 * Drives the app shell through `AppRoot` with fake platform modules and recorded backend calls,
 * checking what the member sees at start-up, on guarded tabs, on hardware back and as timers run.
 * `beforeEach` installs fresh fakes, `mount` builds the services and store and renders, and a test
 * then steers through a deferred profile, the store or the fakes. The fakes go in before `mount`,
 * because the platform setters are module-wide and the shell subscribes once it is rendered.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setAlertDialog } from '../../platform/alertDialog';
import { setAppStateEvents } from '../../platform/appState';
import { setBackButton } from '../../platform/backButton';
import { setExecutionEnvironment } from '../../platform/executionEnvironment';
import { setPushPlatform } from '../../platform/pushNotifications';
import { createFakeAlertDialog } from '../../platform/testing/fakeAlertDialog';
import { createFakeAppState } from '../../platform/testing/fakeAppState';
import { createFakeBackButton } from '../../platform/testing/fakeBackButton';
import { createFakePushPlatform } from '../../platform/testing/fakePushPlatform';
import type { Profile } from '../../services/apiTypes';
import { loginSuccess, logout } from '../../store';
import { createTestStore } from '../../store/testing/createTestStore';
import { AppRoot } from '../AppRoot';
import { UNREAD_REFRESH_MS } from '../useShellListeners';
import { createRecordingServices, deferred, httpError, me } from './shellFakes';
import { expectConsole } from '../../testing/consoleGuard';

// The sign-in screen and the wizard reach the Firebase SDK and are tested by their owners.
jest.mock('../../services/auth', () => ({ auth: {} }));
// `mount` passes its own services, so an empty object stands in for the defaults and their real
// module is not loaded.
jest.mock('../defaultShellServices', () => ({ defaultShellServices: {} }));
// Jest hoists these factories above the imports, so `Text` is fetched inside with `requireActual`
// instead of being taken from the import scope.
jest.mock('../../auth/AuthScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AuthScreen: () => <Text testID="auth-screen">Sign in</Text> };
});
jest.mock('../../profiles/ProfileWizard', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ProfileWizard: () => <Text testID="profile-wizard">Wizard</Text> };
});

/**
 * Given as initial metrics, these let the provider render its children at once; it would otherwise
 * wait for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

let back: ReturnType<typeof createFakeBackButton>;
let appState: ReturnType<typeof createFakeAppState>;
let push: ReturnType<typeof createFakePushPlatform>;

// New fakes for each test keep listener counts and recorded channels from leaking into the next.
beforeEach(() => {
  back = createFakeBackButton();
  appState = createFakeAppState();
  push = createFakePushPlatform();
  setBackButton(back);
  setAppStateEvents(appState);
  setPushPlatform(push);
  // False lets the push listeners be installed; the development-client test switches it to true
  // before mounting.
  setExecutionEnvironment({ isStoreClient: false });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Unmount while the test's clock is still in place, so nothing it started runs on later.
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type MountOptions = {
  /**
   * Undefined uses `me`, null makes the request reject with a 404, and a promise leaves the moment
   * of the answer to the test.
   */
  profile?: Profile | null | Promise<Profile>;
  signedIn?: boolean;
  /**
   * Left out, Firebase reports as soon as the shell subscribes; false holds its first event back
   * for the test to send.
   */
  firebaseSpeaks?: boolean;
  /**
   * Spread after `getMyProfile`, so an answer of that name given here overrides `profile`.
   */
  answers?: Parameters<typeof createRecordingServices>[0];
};

/**
 * Renders the shell and returns handles for the assertions. Unread requests are answered by the
 * store's api and not by `backend`, hence the separate `unread` array, which gains one token per
 * request.
 */
async function mount(options: MountOptions = {}) {
  const backend = createRecordingServices(
    {
      getMyProfile: () =>
        options.profile === null
          ? Promise.reject(Object.assign(new Error('You have no profile yet.'), { status: 404 }))
          : (options.profile ?? me),
      ...options.answers,
    },
    { emitOnSubscribe: options.firebaseSpeaks !== false },
  );
  const unread: string[] = [];
  const { store, ready } = createTestStore({
    api: {
      getUnreadCount: async (token) => {
        unread.push(String(token));
        return { count: 3 };
      },
    },
  });
  // The sign-in comes after `ready` and before rendering, so `AppRoot` meets a signed-in member
  // from its first render.
  await ready;
  if (options.signedIn !== false) store.dispatch(loginSuccess({ token: 'tok-a' }));
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppRoot services={backend.services} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { backend, store, unread };
}

/**
 * `findBy` polls, so awaiting this doubles as the wait for the start-up data.
 */
const home = () => screen.findByTestId('home-dashboard');

describe('start-up', () => {
  // The deferred profile holds loading open: the first assertions run with the request pending,
  // and resolving it inside `act` lets home replace the loading view.
  it('shows the loading view with the header and tab bar until the data has loaded', async () => {
    const profile = deferred<Profile>();
    await mount({ profile: profile.promise, firebaseSpeaks: false });
    expect(screen.getByText('Loading your profile...')).toBeTruthy();
    expect(screen.getByTestId('root-header')).toBeTruthy();
    expect(screen.getByTestId('bottom-nav')).toBeTruthy();
    await act(async () => profile.resolve(me));
    await home();
    expect(screen.queryByText('Loading your profile...')).toBeNull();
  });

  // Each row settles the same pending request differently, and all three must end on home: a 404
  // or 500 for the profile does not end the session.
  it.each([
    ['found', (p: ReturnType<typeof deferred<Profile>>) => p.resolve(me)],
    ['missing', (p: ReturnType<typeof deferred<Profile>>) => p.reject(httpError(404))],
    ['failed', (p: ReturnType<typeof deferred<Profile>>) => p.reject(httpError(500))],
  ])(
    "keeps the loading view through Firebase's first event until the own profile is %s",
    async (outcome, answer) => {
      if (outcome !== 'found') expectConsole('error', '[fetchAppData] Error:');
      const profile = deferred<Profile>();
      const { backend } = await mount({ profile: profile.promise, firebaseSpeaks: false });
      // Firebase's own sign-in lives for the run only: at launch it reports no user at once.
      await act(async () => backend.firebase.signInAs(null));
      expect(screen.getByText('Loading your profile...')).toBeTruthy();
      expect(screen.queryByTestId('home-dashboard')).toBeNull();
      // The header ring shows no percentage it cannot know yet.
      expect(screen.queryByTestId('progress-circle-badge')).toBeNull();
      // A guarded tab tapped meanwhile goes nowhere: a profile not known yet is not missing.
      await fireEvent.press(screen.getByTestId('tab-feed'));
      expect(screen.queryByTestId('profile-wizard')).toBeNull();
      await act(async () => answer(profile));
      expect(await home()).toBeTruthy();
      expect(screen.getByTestId('progress-circle-badge')).toBeTruthy();
      expect(screen.queryByTestId('auth-screen')).toBeNull();
    },
  );

  // `getBy` and `queryBy` do not wait, so the sign-in screen has to be there as soon as `mount`
  // returns.
  it('signed out: the sign-in screen at once, without header, tab bar or loading view', async () => {
    await mount({ signedIn: false });
    expect(screen.getByTestId('auth-screen')).toBeTruthy();
    expect(screen.queryByText('Loading your profile...')).toBeNull();
    expect(screen.queryByTestId('bottom-nav')).toBeNull();
    expect(screen.queryByTestId('root-header')).toBeNull();
  });

  // Nothing is remounted here; the running tree has to react to both store actions.
  it('a sign-in during the run shows the signed-in screens, and logout the sign-in screen', async () => {
    const { store } = await mount({ signedIn: false });
    await act(async () => {
      store.dispatch(loginSuccess({ token: 'tok-b' }));
    });
    await home();
    await act(async () => {
      store.dispatch(logout());
    });
    expect(screen.getByTestId('auth-screen')).toBeTruthy();
    expect(screen.queryByTestId('bottom-nav')).toBeNull();
  });
});

describe('guarded navigation', () => {
  // The first two rows share their flags: the missing email verification sends the feed to the
  // wizard but leaves the shortlist open. The last row shows that a missing phone verification is
  // enough to hold back the community.
  it.each([
    ['feed', { isPhoneVerified: true, isEmailVerified: false }, 'profile-wizard'],
    ['shortlist', { isPhoneVerified: true, isEmailVerified: false }, 'connections-screen'],
    ['feed', { isPhoneVerified: true, isEmailVerified: true }, 'feed-screen'],
    ['community', { isPhoneVerified: false, isEmailVerified: true }, 'profile-wizard'],
  ])('the %s tab with %j opens %s', async (tab, flags, expected) => {
    await mount({ profile: { ...me, ...flags } });
    await home();
    await fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(await screen.findByTestId(expected)).toBeTruthy();
  });

  // The 404 is logged as an error, yet home still renders. Unlike a profile that is still pending,
  // one known to be missing does send a guarded press to the wizard.
  it('without a profile the home shows the banner and "Browse" opens the wizard', async () => {
    expectConsole('error', '[fetchAppData] Error:');
    await mount({ profile: null });
    await home();
    expect(screen.getByTestId('home-completion-banner')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home-browse'));
    expect(await screen.findByTestId('profile-wizard')).toBeTruthy();
  });
});

describe('hardware back', () => {
  const rohan: Profile = { id: 'p-rohan', fullName: 'Rohan Deshmukh' };
  // Gives back whether the app consumed the press: true means handled, false leaves it to the
  // system. `act` applies the resulting state changes before the assertions run.
  const press = async () => {
    let handled = false;
    await act(async () => {
      handled = back.press();
    });
    return handled;
  };

  it('the block confirmation takes the first press as "Cancel", the details sheet the next', async () => {
    // Sharing the fake back button lets an open dialog take a press before the shell's own
    // handlers do.
    const alerts = createFakeAlertDialog(back);
    setAlertDialog(alerts);
    const { backend } = await mount({
      answers: { getFeed: () => ({ items: [rohan] }), getProfile: () => rohan },
    });
    await home();
    await fireEvent.press(screen.getByTestId('tab-feed'));
    await fireEvent.press(await screen.findByTestId('profile-card-p-rohan-open'));
    await fireEvent.press(await screen.findByTestId('details-block'));
    expect(alerts.last()?.title).toBe('Block Rohan Deshmukh?');

    // Three presses unwind one layer each: dialog, details sheet, feed. The sheet surviving the
    // first shows that the dialog took it alone, and the absence of `blockUser` from the
    // operations shows that back meant "Cancel".
    expect(await press()).toBe(true);
    expect(screen.getByTestId('details-sheet')).toBeTruthy();
    expect(await press()).toBe(true);
    expect(screen.queryByTestId('details-sheet')).toBeNull();
    expect(screen.getByTestId('feed-screen')).toBeTruthy();
    expect(await press()).toBe(true);
    expect(await home()).toBeTruthy();
    expect(backend.ops()).not.toContain('blockUser');
    // `beforeEach` does not set the alert dialog, so it is reset here to keep this fake out of
    // later tests.
    setAlertDialog(undefined);
  });

  it('closes the match dialog and leaves the feed where it is', async () => {
    // The save is answered with `isMatch`, which opens the dialog; one press must close it without
    // also leaving the feed.
    await mount({
      answers: { getFeed: () => ({ items: [rohan] }), shortlist: () => ({ isMatch: true }) },
    });
    await home();
    await fireEvent.press(screen.getByTestId('tab-feed'));
    await fireEvent.press(await screen.findByTestId('profile-card-p-rohan-save'));
    await screen.findByTestId('match-dialog');
    expect(await press()).toBe(true);
    expect(screen.queryByTestId('match-dialog')).toBeNull();
    expect(screen.getByTestId('feed-screen')).toBeTruthy();
  });

  it('leaves home to the system and brings other screens home', async () => {
    await mount();
    await home();
    // Pressed without `act`, as home is expected to decline and change no state.
    expect(back.press()).toBe(false);
    await fireEvent.press(screen.getByTestId('tab-shortlist'));
    await screen.findByTestId('connections-screen');
    let handled = false;
    await act(async () => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(await home()).toBeTruthy();
  });
});

describe('listeners and timers', () => {
  it('skips the push listeners inside the development client', async () => {
    setExecutionEnvironment({ isStoreClient: true });
    await mount();
    await home();
    expect(push.listenerCount('opened')).toBe(0);
    expect(push.channels).toEqual([]);
  });

  it('sends a health request on every screen change', async () => {
    const { backend } = await mount();
    await home();
    // Compared with a count taken once home is shown, so pings sent during start-up do not matter;
    // one tab press must add exactly one.
    const pings = () => backend.ops().filter((op) => op === 'ping').length;
    const before = pings();
    await fireEvent.press(screen.getByTestId('tab-shortlist'));
    await screen.findByTestId('connections-screen');
    expect(pings()).toBe(before + 1);
  });
});

describe('timers', () => {
  it('refreshes the unread count at sign-in, every 30 s, on return to the foreground and on push', async () => {
    // Faked before mounting, so the shell's interval runs on this clock. The 10 ms advance below
    // lets the start-up promises settle without reaching the next refresh.
    jest.useFakeTimers();
    const { unread } = await mount();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(unread).toEqual(['tok-a']);
    await act(() => jest.advanceTimersByTimeAsync(UNREAD_REFRESH_MS));
    expect(unread).toHaveLength(2);
    // Going to the background and back must add a single request, from 2 to 3; a received push
    // then makes 4 and an opened one 5, which also leads to the notifications screen.
    await act(async () => appState.emit('background'));
    await act(async () => appState.emit('active'));
    expect(unread).toHaveLength(3);
    await act(async () => push.emitReceived());
    expect(unread).toHaveLength(4);
    await act(async () => push.emitOpened());
    expect(unread).toHaveLength(5);
    expect(screen.getByTestId('notifications-screen')).toBeTruthy();
  });

  it('ends every listener and timer when the member signs out', async () => {
    jest.useFakeTimers();
    const { store, unread } = await mount();
    await act(() => jest.advanceTimersByTimeAsync(10));
    await act(async () => {
      store.dispatch(logout());
    });
    expect(appState.listenerCount).toBe(0);
    expect(push.listenerCount('received') + push.listenerCount('opened')).toBe(0);
    const before = unread.length;
    // Two full intervals pass after the logout, so a surviving timer would have raised the count.
    await act(() => jest.advanceTimersByTimeAsync(UNREAD_REFRESH_MS * 2));
    expect(unread).toHaveLength(before);
  });
});
