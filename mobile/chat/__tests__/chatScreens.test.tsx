/*
 * Tests the list and thread screens through their rendered output, with the service methods
 * replaced by spies, and the presence and page comparison helpers directly. The thread tests run
 * on fake timers, as polling every 4 seconds is what drives them: a test advances the clock, lets
 * promises settle inside act, then reads the screen. The last group keeps requests unanswered and
 * resolves them in a chosen order, to show which answer wins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ChatMessage, ChatMessagePage, Conversation } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { isOnline } from '../../services/shortTime';
import { lightTheme } from '../../theme';
import { ChatListScreen } from '../ChatListScreen';
import { ChatThreadScreen } from '../ChatThreadScreen';
import { presenceLabel } from '../thread/presenceLabel';
import { pageChanged } from '../thread/useChatThread';

/**
 * Given as initial metrics, so the provider renders its children at once instead of waiting for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const safe = (node: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>
);
/**
 * A fixed clock for the helpers that take the present time as an argument, which keeps the exact
 * edges below independent of the real time.
 */
const NOW = Date.parse('2026-12-26T12:00:00Z');
/**
 * A negative age gives a time in the future: ago(-60_000) is one minute after NOW.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

afterEach(() => jest.restoreAllMocks());

describe('presence', () => {
  // The two-minute limit is exclusive: 119,999 ms still counts as online and 120,000 does not. A
  // future time, as from a clock that runs ahead, counts as online.
  it.each([
    [119_999, true],
    [120_000, false],
    [-60_000, true],
  ])('active %d ms ago is online: %s', (ms, online) => {
    expect(isOnline(ago(ms), NOW)).toBe(online);
  });

  // Each unit is rounded down and gives way to the next at its full size: 59 minutes stay minutes,
  // 60 become 1h, and 24 hours become 1d. Null stands for a time that is not known and gives no
  // label at all.
  it.each<[number | null, { online: boolean; text: string } | undefined]>([
    [119_000, { online: true, text: 'Online' }],
    [120_000, { online: false, text: 'last seen 2m ago' }],
    [59 * 60_000, { online: false, text: 'last seen 59m ago' }],
    [60 * 60_000, { online: false, text: 'last seen 1h ago' }],
    [24 * 3600_000, { online: false, text: 'last seen 1d ago' }],
    [-5_000, { online: true, text: 'Online' }],
    [null, undefined],
  ])('%s ms ago reads %j', (ms, label) => {
    expect(presenceLabel(ms === null ? null : ago(ms), NOW)).toEqual(label);
  });

  // Only the length and the last id are compared: [1, 2] against [1, 3] differs in the last id,
  // and [1, 2] against [1] in the length.
  it('keeps the held page unless the count or the last message differ', () => {
    const a = [{ id: '1' }, { id: '2' }];
    expect(pageChanged(a, [{ id: '1' }, { id: '2' }])).toBe(false);
    expect(pageChanged(a, [{ id: '1' }, { id: '3' }])).toBe(true);
    expect(pageChanged(a, [{ id: '1' }])).toBe(true);
  });
});

describe('ChatListScreen', () => {
  // Each row covers another edge. The first is over the badge limit and has no active time; the
  // second sits on the limit, is active now and has no last text; the third has no id and an empty
  // last text. The times use the real clock because the row passes no time of its own to isOnline.
  const rows: Conversation[] = [
    {
      id: 'c1',
      otherUserId: 'p1',
      otherName: 'Asha',
      unread: 100,
      lastText: 'Namaste',
      lastAt: new Date().toISOString(),
    },
    {
      id: 'c2',
      otherUserId: 'p2',
      otherName: 'Ravi',
      unread: 99,
      otherLastActiveAt: new Date().toISOString(),
    },
    { otherUserId: 'p3', otherName: 'Meera', lastText: '' },
  ];

  it('shows rows with their badges, previews and the online dot, and opens the row as answered', async () => {
    jest.spyOn(communityApi, 'listConversations').mockResolvedValue({ items: rows });
    const onOpen = jest.fn();
    await render(
      safe(<ChatListScreen authToken="t" onBack={jest.fn()} onOpenConversation={onOpen} />),
    );
    expect(await screen.findByText('99+')).toBeTruthy();
    expect(screen.getByTestId('conversation-badge-c2')).toHaveTextContent('99');
    // A row without an unread count is treated as 0 and gets no badge. Its test ID falls back to
    // the other user's id, since it has no id of its own.
    expect(screen.queryByTestId('conversation-badge-p3')).toBeNull();
    // Two rows, because a missing last text and an empty one both fall back to the greeting.
    expect(screen.getAllByText('Say hello 👋')).toHaveLength(2);
    expect(screen.getByTestId('conversation-online-c2')).toBeTruthy();
    expect(screen.queryByTestId('conversation-online-c1')).toBeNull();
    await fireEvent.press(screen.getByTestId('conversation-p3'));
    // The conversation arrives without an id, as the service gave it; opening it on the backend is
    // left to the thread.
    expect(onOpen).toHaveBeenCalledWith(rows[2]);
  });

  // The answers are functions so that the rejected promise comes into being only when the screen
  // calls the service, where its catch handles it.
  it.each([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['an answer without items', () => Promise.resolve({})],
  ])('shows the empty state after %s', async (_name, answer) => {
    jest.spyOn(communityApi, 'listConversations').mockImplementation(answer as never);
    await render(
      safe(<ChatListScreen authToken="t" onBack={jest.fn()} onOpenConversation={jest.fn()} />),
    );
    expect(await screen.findByText('No conversations yet')).toBeTruthy();
  });
});

describe('ChatThreadScreen', () => {
  // Must run before the render, so that the hook's interval is set on the fake clock and
  // advanceTimersByTime can fire it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const thread = (conversation: Conversation) =>
    safe(
      <ChatThreadScreen
        authToken="t"
        conversation={conversation}
        myProfileId="me"
        onBack={jest.fn()}
      />,
    );
  // An empty async act lets pending promise callbacks run and applies the state updates they
  // cause, without moving the clock.
  const settle = () => act(async () => {});

  it('opens a conversation without id once, then loads and polls with the held id', async () => {
    const open = jest
      .spyOn(communityApi, 'openConversation')
      .mockResolvedValue({ id: 'c9', otherUserId: 'p1' });
    const get = jest
      .spyOn(communityApi, 'getMessages')
      .mockResolvedValue({ items: [{ id: 'm1', senderId: 'p1', text: 'Hi' }] });
    await render(thread({ otherUserId: 'p1', otherName: 'Asha' }));
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('p1', 't');
    // No load may go out before the id is known, so even the first request already carries c9.
    expect(get.mock.calls.every(([id]) => id === 'c9')).toBe(true);
    expect(screen.getByText('Hi')).toBeTruthy();
    // Taken as a baseline instead of a fixed number: learning the id restarts the hook's load
    // cycle, so there is more than one load before the first poll.
    const loads = get.mock.calls.length;
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    // Exactly one more request shows that the interval from before the restart was cleared; two
    // running intervals would add two.
    expect(get.mock.calls.length).toBe(loads + 1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a failed first load shows the empty text and a later poll fills it; a failed poll keeps it', async () => {
    // Answers in order of the calls: the first load fails, the first poll brings a message, and
    // later polls fail. The conversation has an id from the start, so no restart uses up an extra
    // answer.
    const get = jest
      .spyOn(communityApi, 'getMessages')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({
        items: [{ id: 'm1', senderId: 'p1', text: 'Hello' }],
      } as ChatMessagePage)
      .mockRejectedValue(new Error('offline'));
    await render(thread({ id: 'c1', otherUserId: 'p1' }));
    await settle();
    expect(screen.getByText('No messages yet. Say hello 👋')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.getByText('Hello')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(get).toHaveBeenCalledTimes(3);
    // A failed poll leaves the held messages alone; only a failed first load sets the list to
    // empty.
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it('presence follows the answer: absent key keeps it, null removes it', async () => {
    const recent = new Date().toISOString();
    jest
      .spyOn(communityApi, 'getMessages')
      .mockResolvedValueOnce({ items: [] })
      .mockResolvedValueOnce({ items: [], otherLastActiveAt: null });
    await render(thread({ id: 'c1', otherUserId: 'p1', otherLastActiveAt: recent }));
    await settle();
    expect(screen.getByTestId('chat-presence')).toHaveTextContent('Online');
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.queryByTestId('chat-presence')).toBeNull();
  });

  it('sends the trimmed text once, and puts it back when the send fails', async () => {
    jest.spyOn(communityApi, 'getMessages').mockResolvedValue({ items: [] });
    let fail!: (error: Error) => void;
    const sendMessage = jest
      .spyOn(communityApi, 'sendMessage')
      .mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await render(thread({ id: 'c1', otherUserId: 'p1' }));
    await settle();

    await fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    expect(screen.getByTestId('chat-send').props.accessibilityState.disabled).toBe(true);

    await fireEvent.changeText(screen.getByTestId('chat-input'), '  hi  ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    // The second press comes while the first send is still open and the field is already cleared,
    // so it must not reach the service.
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(sendMessage).toHaveBeenCalledTimes(1);
    expect(sendMessage).toHaveBeenCalledWith('c1', 'hi', 't');
    await act(async () => fail(new Error('offline')));
    // The draft comes back trimmed, "hi" and not "  hi  ", because the hook keeps only the text it
    // tried to send.
    expect(screen.getByTestId('chat-input').props.value).toBe('hi');
  });

  it('shows a grey send glyph while the field is empty and a white one on the filled button', async () => {
    jest.spyOn(communityApi, 'getMessages').mockResolvedValue({ items: [] });
    await render(thread({ id: 'c1', otherUserId: 'p1' }));
    await settle();
    // Read anew on each call, since the icon is drawn again with another colour; flatten merges
    // the style whether it is one object or an array.
    const glyphColour = () =>
      StyleSheet.flatten(screen.getByTestId('chat-send-glyph').props.style).color;
    expect(glyphColour()).toBe(lightTheme.colors.textSecondary);
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'hi');
    expect(glyphColour()).toBe('#FFFFFF');
  });
});

describe('ChatThreadScreen with answers out of order', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The text is derived from the id, so a message in a page and the answer to its send are equal.
  const mine = (id: string): ChatMessage => ({ id, senderId: 'me', text: `text ${id}` });
  const pageOf = (...ids: string[]): ChatMessagePage => ({ items: ids.map(mine) });
  const tick = () =>
    act(async () => {
      // One full poll period, so each tick starts exactly one request and leaves it waiting.
      jest.advanceTimersByTime(4000);
    });

  /** The thread after its first load; every poll then waits until the test answers it. */
  async function openThread(first: ChatMessagePage) {
    // Resolvers in the order the polls were asked: polls[0] belongs to the oldest, whichever is
    // answered first.
    const polls: ((page: ChatMessagePage) => void)[] = [];
    jest
      .spyOn(communityApi, 'getMessages')
      .mockResolvedValueOnce(first)
      .mockImplementation(() => new Promise((resolve) => polls.push(resolve)));
    await render(
      safe(
        <ChatThreadScreen
          authToken="t"
          conversation={{ id: 'c1', otherUserId: 'p1' }}
          myProfileId="me"
          onBack={jest.fn()}
        />,
      ),
    );
    await act(async () => {});
    return polls;
  }

  // The service answers at once here, so the sent message is in the list when this returns. The
  // case that needs a slow answer sets up its own spy.
  async function send(id: string) {
    jest.spyOn(communityApi, 'sendMessage').mockResolvedValue(mine(id));
    await fireEvent.changeText(screen.getByTestId('chat-input'), `text ${id}`);
    await fireEvent.press(screen.getByTestId('chat-send'));
  }

  // Reads the ids in the order drawn; slice(8) cuts off "message-", so "message-m1" gives "m1". A
  // message shown twice would appear twice.
  const shown = () =>
    screen.queryAllByTestId(/^message-/).map((bubble) => String(bubble.props.testID).slice(8));

  it.each<[string, (polls: ((page: ChatMessagePage) => void)[]) => Promise<void>, string[]]>([
    [
      'a poll asked for before the send keeps the sent bubble when it answers after it',
      async (polls) => {
        await tick(); // the poll starts, then the member sends
        await send('m2');
        // This page was asked for before m2 existed. Taking it would remove the sent bubble until
        // the next poll, so the mark made by the send has it dropped.
        await act(async () => polls[0]!(pageOf('m1')));
      },
      ['m1', 'm2'],
    ],
    [
      'an older poll that answers after a newer one changes nothing',
      async (polls) => {
        await tick();
        await tick();
        // The later request is answered first and brings m3; the older page that follows has only
        // m1 and would take m3 away again.
        await act(async () => polls[1]!(pageOf('m1', 'm3')));
        await act(async () => polls[0]!(pageOf('m1')));
      },
      ['m1', 'm3'],
    ],
    [
      'a poll that already holds the sent message shows it once',
      async (polls) => {
        let answer!: (message: ChatMessage) => void;
        // Replaces the quick answer with one the test holds back, so that a poll can start and
        // finish while the send is still open.
        jest
          .spyOn(communityApi, 'sendMessage')
          .mockReturnValue(new Promise((resolve) => (answer = resolve)));
        await fireEvent.changeText(screen.getByTestId('chat-input'), 'text m2');
        await fireEvent.press(screen.getByTestId('chat-send'));
        await tick();
        // The send has not been answered, so no mark has outdated this page yet and it is accepted
        // with m2 in it.
        await act(async () => polls[0]!(pageOf('m1', 'm2')));
        // The hook now finds m2 among the held messages by its id and does not append it, which
        // leaves one bubble.
        await act(async () => answer(mine('m2')));
      },
      ['m1', 'm2'],
    ],
  ])('%s', async (_name, steps, expected) => {
    // Each case starts from a thread that shows m1 with no poll waiting, so the indexes in its
    // steps count from its own first tick.
    const polls = await openThread(pageOf('m1'));
    await steps(polls);
    expect(shown()).toEqual(expected);
  });
});
