/*
 * Checks the chat button's unread badge: how a count turns into text, and when the button asks for
 * a new count. The service method is replaced by a spy and the clock by fake timers, so each test
 * decides both the answers and the passing of time. Timers and spies are restored after each test,
 * so none reaches the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { communityApi } from '../../services/communityApi';
import { ChatFab } from '../ChatFab';
import { chatBadgeText } from '../chatBadge';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The overrides are spread last, so an explicit authToken of undefined really replaces the default
 * "t"; the no-token case relies on this.
 */
const fab = (props: Partial<React.ComponentProps<typeof ChatFab>>) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <ChatFab authToken="t" onPress={jest.fn()} refreshKey="home" {...props} />
  </SafeAreaProvider>
);

describe('chat badge text', () => {
  // Covers both edges: 0 gives no text at all, and 99 is the last count shown in full before 100
  // becomes "99+".
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('count %d shows %s', (count, text) => {
    expect(chatBadgeText(count)).toBe(text);
  });
});

describe('ChatFab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks at once, again on a screen change, then every 25 s', async () => {
    const ask = jest.spyOn(communityApi, 'getChatUnreadCount').mockResolvedValue({ count: 3 });
    const view = await render(fab({ refreshKey: 'home' }));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('3')).toBeTruthy();

    // Only refreshKey changes here, so the second request comes from the screen change and not
    // from the timer.
    await view.rerender(fab({ refreshKey: 'feed' }));
    expect(ask).toHaveBeenCalledTimes(2);
    await act(async () => {
      // One millisecond short of the 25,000 ms period; the single millisecond further down
      // completes it and brings the third request.
      jest.advanceTimersByTime(24_999);
    });
    expect(ask).toHaveBeenCalledTimes(2);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it('keeps the last count when a later request fails', async () => {
    const ask = jest
      .spyOn(communityApi, 'getChatUnreadCount')
      .mockResolvedValueOnce({ count: 5 })
      .mockRejectedValue(new Error('offline'));
    await render(fab({}));
    expect(await screen.findByText('5')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(25_000);
    });
    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.getByText('5')).toBeTruthy();
  });

  it.each([
    ['a missing count', { authToken: 't' }, {}],
    ['no token', { authToken: undefined }, { count: 4 }],
  ])('shows no badge for %s', async (_name, props, answer) => {
    const ask = jest.spyOn(communityApi, 'getChatUnreadCount').mockResolvedValue(answer);
    await render(fab(props));
    // Lets a resolved answer reach the component first; without this wait the badge would be
    // absent merely because nothing had arrived yet.
    await act(async () => {});
    expect(screen.queryByTestId('chat-fab-badge')).toBeNull();
    if (!props.authToken) expect(ask).not.toHaveBeenCalled();
  });
});
