/*
 * Checks three levels of the notification centre: the routing rule for a tapped notification, the
 * short age text, and the mounted screen with its row presses. The first two groups call pure
 * functions with tables of cases. The screen group goes through the open helper, which stubs the
 * API calls, renders with a fresh store and hands back the spies and handlers. Because that helper
 * makes the mark-all call fail, each screen case also runs through that refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppNotification } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { createTestStore } from '../../store/testing/createTestStore';
import { formatShortTime, targetOf } from '../centre/notificationLooks';
import { NotificationsScreen } from '../NotificationsScreen';

/**
 * Fixed frame and insets let the safe-area provider draw its children at once. Without initial
 * metrics it waits for a native measurement, which does not come under Jest, and the queries would
 * find nothing.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('where a tapped notification leads', () => {
  // Each row gives a title, the fields that matter and the expected target. The pairs to watch are
  // an actor left out or null, which both fall back to the shortlist, and the like with a home
  // link, which still leads to the community because its type wins over the link.
  it.each<[string, Partial<AppNotification>, ReturnType<typeof targetOf>]>([
    [
      'a request with its actor',
      { type: 'CONNECTION_REQUEST', actor: { id: 'p9' } },
      { kind: 'profile', profileId: 'p9' },
    ],
    [
      'a request without an actor',
      { type: 'CONNECTION_REQUEST' },
      { kind: 'screen', key: 'shortlist' },
    ],
    [
      'an acceptance',
      { type: 'CONNECTION_ACCEPTED', actor: { id: 'p2' } },
      { kind: 'profile', profileId: 'p2' },
    ],
    [
      'interest without actor',
      { type: 'EXPRESS_INTEREST', actor: null },
      { kind: 'screen', key: 'shortlist' },
    ],
    [
      'a like',
      { type: 'POST_LIKE', deepLink: 'vizodudavo://home' },
      { kind: 'screen', key: 'community' },
    ],
    ['a reshare', { type: 'POST_RESHARE' }, { kind: 'screen', key: 'community' }],
    ['an announcement without link', { type: 'ANNOUNCEMENT' }, { kind: 'stay' }],
    [
      'an announcement to the centre',
      { type: 'ANNOUNCEMENT', deepLink: 'vizodudavo://notifications' },
      { kind: 'stay' },
    ],
    [
      'an announcement to a post',
      { type: 'ANNOUNCEMENT', deepLink: 'vizodudavo://post/abc' },
      { kind: 'screen', key: 'community' },
    ],
    [
      'an announcement to connections',
      { type: 'ANNOUNCEMENT', deepLink: 'x://connections' },
      { kind: 'screen', key: 'shortlist' },
    ],
    [
      'an announcement home',
      { type: 'ANNOUNCEMENT', deepLink: 'vizodudavo://home' },
      { kind: 'home' },
    ],
    [
      'an announcement elsewhere',
      { type: 'ANNOUNCEMENT', deepLink: 'vizodudavo://plans' },
      { kind: 'stay' },
    ],
    [
      'an unknown type to connections',
      { type: 'SOMETHING', deepLink: 'vizodudavo://connections' },
      { kind: 'screen', key: 'shortlist' },
    ],
    ['an unknown type without link', { type: 'SOMETHING' }, { kind: 'stay' }],
  ])('%s', (_name, fields, target) => {
    // The fixed id fills in what the partial rows leave out, so a row lists just the fields that
    // steer the result.
    expect(targetOf({ id: 'n', ...fields })).toEqual(target);
  });
});

describe('short notification times', () => {
  const now = Date.parse('2026-12-26T12:00:00Z');
  // Times are built backwards from a fixed now, so the results do not depend on the clock. A
  // negative age gives a moment in the future.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  // The cases sit on the edges of the units: 59 minutes stays in minutes, 60 minutes turns into 1h
  // and 24 hours into 1d. The last one lies five minutes ahead, as a skewed clock could produce,
  // and reads as now instead of a negative age.
  it.each([
    [30_000, 'now'],
    [59 * 60_000, '59m'],
    [60 * 60_000, '1h'],
    [24 * 3600_000, '1d'],
    [-5 * 60_000, 'now'],
  ])('%d ms ago reads %s', (ms, text) => {
    expect(formatShortTime(ago(ms), now)).toBe(text);
  });
});

describe('NotificationsScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  // Takes the answer as unknown so that a case can send something that is not a list. Props passed
  // in replace the default handlers, and the returned handlers are the ones the screen really
  // received.
  async function open(
    answer: unknown,
    props: Partial<React.ComponentProps<typeof NotificationsScreen>> = {},
  ) {
    jest.spyOn(communityApi, 'getNotifications').mockResolvedValue(answer as AppNotification[]);
    const markAll = jest
      .spyOn(communityApi, 'markAllNotificationsRead')
      .mockRejectedValue(new Error('offline'));
    const markOne = jest.spyOn(communityApi, 'markNotificationRead').mockResolvedValue({});
    const { store } = createTestStore();
    const handlers = {
      onBack: jest.fn(),
      onNavigate: jest.fn(),
      onOpenProfile: jest.fn(),
      ...props,
    };
    await render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NotificationsScreen authToken="t" {...handlers} />
        </SafeAreaProvider>
      </Provider>,
    );
    // An empty async act lets the promises of the stubbed calls settle and their state updates
    // reach the tree before a case looks at it.
    await act(async () => {});
    return { store, markAll, markOne, ...handlers };
  }

  it('opening marks all read and clears the badge even when the server refuses', async () => {
    const { store, markAll } = await open([]);
    expect(markAll).toHaveBeenCalledWith('t');
    // The mark-all call was rejected, so a zero here shows that the count is not put back after a
    // failure.
    expect(store.getState().community.unreadCount).toBe(0);
    expect(screen.getByText("You're all caught up")).toBeTruthy();
    expect(screen.getByText('RECENT')).toBeTruthy();
  });

  it('shows the empty state for an answer that is not a list', async () => {
    await open({ items: [{ id: 'x' }] });
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
  });

  it('a tap marks an unread row read once and routes; a read row only routes', async () => {
    const { markOne, onNavigate, onOpenProfile } = await open([
      { id: 'a', type: 'POST_LIKE', message: 'Asha liked your post', isRead: false },
      {
        id: 'b',
        type: 'CONNECTION_REQUEST',
        message: 'Ravi wants to connect',
        isRead: true,
        actor: { id: 'p7' },
      },
    ]);
    // Row a starts unread: the first press sends the read call and routes by type to the
    // community. The second press finds it already read on the screen, so the call count stays at
    // 1.
    await fireEvent.press(screen.getByTestId('notification-a'));
    expect(markOne).toHaveBeenCalledWith('a', 't');
    expect(onNavigate).toHaveBeenCalledWith('community');
    await fireEvent.press(screen.getByTestId('notification-a'));
    expect(markOne).toHaveBeenCalledTimes(1);

    // Row b arrives read, so the count still stays at 1, and its actor p7 sends the press to the
    // profile handler.
    await fireEvent.press(screen.getByTestId('notification-b'));
    expect(markOne).toHaveBeenCalledTimes(1);
    expect(onOpenProfile).toHaveBeenCalledWith('p7');
  });
});
