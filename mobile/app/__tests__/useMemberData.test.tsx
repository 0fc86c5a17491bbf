/*
 * Exercises `useMemberData` against a recording backend and a real test store. `setup` signs in
 * and mounts the hook, which begins its start-up chain; `signedIn` also waits for that chain and
 * clears the recorded calls, so later assertions see only the action under test. Results are read
 * from three places: the hook's current value, the backend's ordered calls and the store's toast.
 * Answers can be replaced midway or held back with `deferred`, which is how failures and late
 * replies are staged.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Profile } from '../../services/apiTypes';
import { loginSuccess } from '../../store';
import { createTestStore } from '../../store/testing/createTestStore';
import type { ScreenKey } from '../screenKeys';
import { useMemberData } from '../useMemberData';
import { createRecordingServices, deferred, httpError, me } from './shellFakes';

/**
 * The lists that are reloaded as one group, in request order; the start-up test compares that
 * order exactly.
 */
const SEVEN_LISTS = [
  'getShortlisted',
  'getRejected',
  'getSentConnections',
  'getReceivedConnections',
  'getAcceptedConnections',
  'getViewers',
  'getMatches',
];

/**
 * Returns without waiting for the start-up chain, so a caller that depends on its result must wait
 * for `startupDone`. Inside this function `signedIn` is the flag, not the helper below.
 */
async function setup(backend = createRecordingServices(), signedIn = true) {
  const { store, ready } = createTestStore();
  await ready;
  // Dispatched before the hook mounts, so its first render already has a token. The phone number
  // matters later, when a Firebase user is matched to this sign-in.
  if (signedIn) store.dispatch(loginSuccess({ token: 'tok-a', phone: '+919800000001' }));
  const views: ScreenKey[] = [];
  const banners: [string, string | undefined][] = [];
  const startupDone = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(
    () =>
      useMemberData({
        services: backend.services,
        // View changes are only recorded, not fed back into the hook, so `views` lists every
        // requested screen in order.
        setCurrentView: (key) => views.push(key),
        showLocalToast: (message, type) => banners.push([message, type]),
        onStartupDone: startupDone,
      }),
    { wrapper },
  );
  // A function rather than a value, because the toast must be read after the action and not when
  // the hook was mounted.
  const toast = () => store.getState().ui.toast;
  return { ...hook, store, backend, views, banners, startupDone, toast };
}

/** Signs in, lets the start-up chain finish and forgets its requests. */
async function signedIn(backend = createRecordingServices()) {
  const s = await setup(backend);
  // Clearing earlier would let the remaining start-up requests leak into the test's own call list.
  await waitFor(() => expect(s.startupDone).toHaveBeenCalled());
  backend.clear();
  return s;
}

// Several tests make requests fail on purpose; whatever is logged on the way stays out of the test
// output.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('start-up chain', () => {
  it('loads the own profile, the lists, then registers the device', async () => {
    const backend = createRecordingServices({
      getFeed: () => ({ items: [{ id: 'p1' }] }),
      getReceivedConnections: () => ({}),
    });
    const { result, startupDone } = await setup(backend);
    await waitFor(() => expect(startupDone).toHaveBeenCalledTimes(1));
    // Shortlisted, received and accepted are requested twice: once right after the feed and again
    // within the seven. That makes 13 calls, with the device token sent last.
    expect(backend.ops()).toEqual([
      'getMyProfile',
      'getFeed',
      'getShortlisted',
      'getReceivedConnections',
      'getAcceptedConnections',
      ...SEVEN_LISTS,
      'updateFcmToken',
    ]);
    expect(backend.calls.at(-1)?.args).toEqual(['device-1', 'tok-a']);
    expect(result.current.myProfile).toEqual(me);
    expect(result.current.ownProfileState).toBe('present');
    expect(result.current.profiles).toEqual([{ id: 'p1' }]);
    // A list answer without `items` is an empty list.
    expect(result.current.receivedProfiles).toEqual([]);
  });

  // A 404 means there is no profile yet, while another failure leaves that open, hence two states.
  // In both cases the feed is not requested, yet start-up completes and no view change is asked
  // for.
  it.each([
    [404, 'missing'],
    [500, 'failed'],
  ])('a %s for the own profile ends on home with empty lists, state %s', async (status, state) => {
    const backend = createRecordingServices({
      getMyProfile: () => Promise.reject(httpError(status)),
    });
    const { result, startupDone, views } = await setup(backend);
    await waitFor(() => expect(startupDone).toHaveBeenCalled());
    expect(result.current.ownProfileState).toBe(state);
    expect(result.current.myProfile).toBeNull();
    expect(backend.ops()).not.toContain('getFeed');
    expect(views).toEqual([]);
  });

  it('sends no device token when push registration gives none', async () => {
    const backend = createRecordingServices();
    // Replaced before `setup`, because registration is part of the chain that starts on mount.
    backend.services.registerPush = async () => null;
    const { startupDone } = await setup(backend);
    await waitFor(() => expect(startupDone).toHaveBeenCalled());
    expect(backend.ops()).not.toContain('updateFcmToken');
  });

  it('a failing one of the seven lists leaves all seven as they were', async () => {
    const s = await signedIn(
      createRecordingServices({ getShortlisted: () => ({ items: [{ id: 's1' }] }) }),
    );
    expect(s.result.current.savedProfiles).toEqual([{ id: 's1' }]);
    s.backend.set('getShortlisted', () => ({ items: [] }));
    // The shortlist now answers with an empty list but the viewers fail. Keeping `s1` shows that
    // results are applied only once all seven requests have succeeded; applying each on arrival
    // would have emptied the saved list.
    s.backend.set('getViewers', () => Promise.reject(new Error('down')));
    await act(() => s.result.current.refreshConnections());
    expect(s.result.current.savedProfiles).toEqual([{ id: 's1' }]);
  });
});

/**
 * With no flags set, the row is neither saved, passed nor connected. Each case adds the one field
 * that selects its branch.
 */
const row = (over: Partial<Profile> = {}): Profile => ({ id: 'p1', fullName: 'Meera', ...over });

describe('profile actions', () => {
  // In order: title, handler, input row, the action's own requests, toast text and toast type. A
  // null text means no toast may appear.
  type Case = [
    string,
    'handleToggleSave' | 'handlePass' | 'handleConnect' | 'handleBlock',
    Profile,
    string[],
    string | null,
    string | null,
  ];
  // The row's current state decides what a handler does. Passing an accepted connection only
  // rejects it, while passing a received request rejects it and then records the pass. Connecting
  // accepts a received request, cancels a sent one and sends a new one after a refusal; an empty
  // name falls back to "Profile" in the toast.
  it.each<Case>([
    ['save', 'handleToggleSave', row(), ['shortlist'], 'You liked Meera \u2764\uFE0F', 'success'],
    [
      'unsave',
      'handleToggleSave',
      row({ isShortlisted: true }),
      ['removeShortlist'],
      'Meera removed from saved',
      'info',
    ],
    [
      'restore a passed profile',
      'handlePass',
      row({ isRejected: true }),
      ['removePass'],
      'Profile restored',
      'info',
    ],
    [
      'remove a connection',
      'handlePass',
      row({ connectionStatus: 'ACCEPTED' }),
      ['rejectConnection'],
      'Connection removed',
      'info',
    ],
    [
      'decline and pass a request',
      'handlePass',
      row({ connectionStatus: 'RECEIVED' }),
      ['rejectConnection', 'pass'],
      'Connection request declined',
      'info',
    ],
    ['pass', 'handlePass', row(), ['pass'], null, null],
    [
      'accept',
      'handleConnect',
      row({ connectionStatus: 'RECEIVED' }),
      ['acceptConnection'],
      'Connected with Meera! Contact details unlocked.',
      'success',
    ],
    [
      'cancel',
      'handleConnect',
      row({ connectionStatus: 'SENT' }),
      ['cancelConnection'],
      'Connection request cancelled',
      'info',
    ],
    [
      'connect when connected',
      'handleConnect',
      row({ connectionStatus: 'ACCEPTED' }),
      [],
      null,
      null,
    ],
    [
      'connect after a refusal',
      'handleConnect',
      row({ connectionStatus: 'REJECTED' }),
      ['sendConnection'],
      'Request sent to Meera!',
      'success',
    ],
    [
      'connect without a name',
      'handleConnect',
      row({ fullName: '' }),
      ['sendConnection'],
      'Request sent to Profile!',
      'success',
    ],
    ['block', 'handleBlock', row(), ['blockUser'], 'Meera blocked.', 'success'],
  ])('%s', async (_, handler, profile, requests, message, type) => {
    const s = await signedIn();
    await act(() => s.result.current[handler](profile));
    const ops = s.backend.ops();
    // The action's requests must come first and in this order, because a reload started before
    // them would fetch the old state.
    expect(ops.slice(0, requests.length)).toEqual(requests);
    // Then the feed page (filters in force) and all seven lists reload, once.
    expect([...ops.slice(requests.length)].sort()).toEqual(['getFeed', ...SEVEN_LISTS].sort());
    if (requests.length) expect(s.backend.calls[0]?.args).toEqual(['p1', 'tok-a']);
    if (message) expect(s.toast()).toMatchObject({ message, type, isVisible: true });
    else expect(s.toast().isVisible).toBe(false);
  });

  it('a failed request shows its message and reloads nothing', async () => {
    const s = await signedIn(
      createRecordingServices({
        // The backend's own wording has to reach the toast unchanged.
        sendConnection: () => Promise.reject(new Error('You cannot connect with this member.')),
      }),
    );
    await act(() => s.result.current.handleConnect(row()));
    // Nothing changed on the server, so the recorded calls end with the failed request.
    expect(s.backend.ops()).toEqual(['sendConnection']);
    expect(s.toast()).toMatchObject({
      message: 'You cannot connect with this member.',
      type: 'error',
    });
  });

  it('a mutual save opens the match dialog instead of a toast', async () => {
    // `isMatch` in the answer is what turns an ordinary save into a match; the default answer is
    // false.
    const s = await signedIn(createRecordingServices({ shortlist: () => ({ isMatch: true }) }));
    await act(() => s.result.current.handleToggleSave(row({ profileImageUrl: 'https://x/p.jpg' })));
    expect(s.result.current.matchCelebration).toEqual({ name: 'Meera', photo: 'https://x/p.jpg' });
    expect(s.toast().isVisible).toBe(false);
  });

  // Declining takes two requests, and here only the second fails. The connection is already gone
  // on the server, so the lists must reload even though an error is shown; otherwise the request
  // would still appear as open.
  it('a decline that went through still reloads when the pass fails', async () => {
    const s = await signedIn(
      createRecordingServices({ pass: () => Promise.reject(new Error('Nope')) }),
    );
    await act(() => s.result.current.handlePass(row({ connectionStatus: 'RECEIVED' })));
    expect(s.toast()).toMatchObject({ message: 'Nope', type: 'error' });
    expect(s.backend.ops()).toContain('getMatches');
  });
});

describe('rows by id', () => {
  it('uses the feed row, else the caller row; an unknown id does nothing', async () => {
    const s = await signedIn(
      createRecordingServices({ getFeed: () => ({ items: [row({ isShortlisted: true })] }) }),
    );
    // No row is passed, so the saved flag must come from the loaded feed: `p1` is already
    // shortlisted there and the toggle removes it.
    await act(() => s.result.current.shortlistById('p1'));
    expect(s.backend.ops()[0]).toBe('removeShortlist');
    s.backend.clear();
    // `d9` is not in the feed, so the row given by the caller decides. Its `isRejected` flag turns
    // the pass into a restore.
    await act(() =>
      s.result.current.passById('d9', row({ id: 'd9', isRejected: true, fullName: 'Kavya' })),
    );
    expect(s.backend.calls[0]).toEqual({ op: 'removePass', args: ['d9', 'tok-a'] });
    s.backend.clear();
    // With neither a feed row nor a caller row there is no state to choose from, so no request is
    // sent and no reload follows.
    await act(() => s.result.current.shortlistById('nobody'));
    expect(s.backend.ops()).toEqual([]);
  });
});

describe('details sheet', () => {
  it('a late answer for an earlier profile neither replaces nor reopens the sheet', async () => {
    const late = deferred<Profile>();
    const s = await signedIn(
      createRecordingServices({
        // Only profile `a` hangs; `b` answers at once and so overtakes it.
        getProfile: (id) => (id === 'a' ? late.promise : { id, fullName: 'Full B' }),
      }),
    );
    // The promise is deliberately not returned. `act` would otherwise wait for an answer that is
    // delivered only further down, and the test would hang.
    await act(async () => {
      void s.result.current.handleSelectProfile({ id: 'a' });
    });
    await act(() => s.result.current.handleSelectProfile({ id: 'b' }));
    expect(s.result.current.selectedProfile).toEqual({ id: 'b', fullName: 'Full B' });
    // The answer for `a` arrives while `b` is open and has to be discarded, so the sheet must
    // compare the answer with the profile selected now.
    await act(async () => late.resolve({ id: 'a', fullName: 'Full A' }));
    expect(s.result.current.selectedProfile?.id).toBe('b');
    await act(async () => s.result.current.setSelectedProfile(null));
    expect(s.result.current.selectedProfile).toBeNull();
  });

  // An error with an empty message falls back to a fixed text. Both go to the local banner, not to
  // the store's toast.
  it.each([
    ['its own message', new Error('Chat is closed.'), 'Chat is closed.'],
    ['no message', new Error(''), 'Cannot open chat.'],
  ])('"message" failing with %s shows the banner', async (_, error, text) => {
    const s = await signedIn(
      createRecordingServices({ openConversation: () => Promise.reject(error) }),
    );
    // "message" acts on the selected profile, so the sheet has to be opened first.
    await act(() => s.result.current.handleSelectProfile(row()));
    await act(() => s.result.current.handleProfileAction('message'));
    expect(s.banners).toEqual([[text, 'error']]);
    expect(s.result.current.selectedProfile).toBeNull();
    // The sheet closes despite the failure, but the chat view must not open without a
    // conversation.
    expect(s.views).toEqual([]);
  });

  it('block closes the sheet after the action', async () => {
    const s = await signedIn();
    await act(() => s.result.current.handleSelectProfile(row()));
    await act(() => s.result.current.handleProfileAction('block'));
    expect(s.result.current.selectedProfile).toBeNull();
    expect(s.backend.ops()).toContain('blockUser');
  });
});

describe('filters', () => {
  it('the pull-to-refresh keeps the filters in force', async () => {
    const s = await signedIn();
    const filters = { gender: 'Female', minAge: 26, maxAge: 35, verifiedOnly: true };
    await act(async () => s.result.current.handleApplyFilters(filters));
    await act(() => s.result.current.handleRefresh());
    const feedCalls = s.backend.calls.filter((c) => c.op === 'getFeed');
    // The fourth argument of `getFeed` carries the filters. The first call comes from applying
    // them and the second from the refresh, which must not fall back to the defaults.
    expect(feedCalls.map((c) => c.args[3])).toEqual([filters, filters]);
    expect(s.result.current.refreshing).toBe(false);
  });
});

describe('wizard saves', () => {
  it('a created profile whose reload fails still counts as created', async () => {
    const s = await signedIn();
    // Switched only after start-up, so the profile was present before and just the reload
    // following the save fails.
    s.backend.set('getMyProfile', () => Promise.reject(new Error('timeout')));
    await act(() => s.result.current.handleSubmitProfile({ fullName: 'Asha' }));
    // The save itself succeeded, so the member moves on to the feed and the call does not reject.
    // Only the profile state records that the reload failed.
    expect(s.views).toEqual(['feed']);
    expect(s.result.current.ownProfileState).toBe('failed');
  });

  it('the e-mail goes to the Firebase user of this sign-in only', async () => {
    const s = await signedIn();
    // The phone equals the one used in `setup`, which marks this Firebase user as belonging to the
    // current sign-in.
    s.backend.firebase.signInAs({ uid: 'u1', phoneNumber: '+919800000001' });
    await act(() => s.result.current.handleSubmitProfile({ email: 'asha@example.com' }));
    expect(s.backend.firebase.callsOf('updateEmail')[0]?.args).toEqual(['u1', 'asha@example.com']);
    expect(s.backend.firebase.callsOf('sendEmailVerification')).toHaveLength(1);
  });

  // Both saves reject instead of returning quietly, so the calling form can tell that nothing was
  // stored.
  it.each(['handleSubmitProfile', 'handleUpdateProfile'] as const)(
    '%s without a token fails with "Auth required"',
    async (name) => {
      const { result } = await setup(createRecordingServices(), false);
      await expect(result.current[name]({})).rejects.toThrow('Auth required');
    },
  );

  it('a section save reloads the own profile and takes its photo for the header', async () => {
    const s = await signedIn(
      createRecordingServices({
        // The photo can only come from this reloaded profile, since the saved section contains
        // just a bio.
        getMyProfile: () => ({ ...me, profileImageUrl: 'https://x/me.jpg' }),
      }),
    );
    await act(() => s.result.current.handleUpdateProfile({ bio: 'Hello there' }));
    expect(s.backend.ops().slice(0, 2)).toEqual(['updateProfile', 'getMyProfile']);
    expect(s.result.current.headerPhotoOverride).toBe('https://x/me.jpg');
  });
});

describe('logout', () => {
  // Every piece of state is moved away from its default first: a feed row, changed filters and a
  // Firebase user. Otherwise the checks for cleared values would pass without any clearing.
  it('clears everything, signs out of Firebase and drops late answers of the session', async () => {
    const late = deferred<{ items: Profile[] }>();
    const s = await signedIn(createRecordingServices({ getFeed: () => ({ items: [row()] }) }));
    s.backend.firebase.signInAs({ uid: 'u1', phoneNumber: '+919800000001' });
    await act(async () => s.result.current.handleApplyFilters({ minAge: 26, maxAge: 35 }));
    s.backend.set('getFeed', () => late.promise);
    // Leaves a feed request open across the logout. Its answer belongs to the ended session, so
    // the `old` row must not show up in the emptied feed.
    await act(async () => {
      void s.result.current.refreshFeed();
    });
    await act(async () => s.result.current.handleLogout());
    await act(async () => late.resolve({ items: [row({ id: 'old' })] }));

    expect(s.store.getState().auth.token).toBeNull();
    expect(s.backend.firebase.port.currentUser()).toBeNull();
    expect(s.result.current.profiles).toEqual([]);
    expect(s.result.current.myProfile).toBeNull();
    // Logout restores the default filters, replacing the range of 26 to 35 applied above, so the
    // next member does not inherit it.
    expect(s.result.current.currentFilters).toEqual({
      gender: 'All',
      minAge: 18,
      maxAge: 100,
      verifiedOnly: false,
    });
    expect(s.views).toEqual(['home']);
    expect(s.banners).toEqual([['Logged out successfully', 'success']]);
  });

  it('ends the session on the server with the device push token it registered', async () => {
    const s = await signedIn(createRecordingServices());
    // Read before logging out, because the logout sets the token in the store to null.
    const token = s.store.getState().auth.token;
    await act(async () => s.result.current.handleLogout());
    const call = s.backend.calls.find((c) => c.op === 'logout');
    // `device-1` is what push registration returned during start-up, so the hook has to keep it
    // until the session ends.
    expect(call?.args).toEqual([token, 'device-1']);
  });
});
