/*
 * Checks DailyMatchesScreen against a stubbed `getDailyMatches`: the first load, pull-to-refresh,
 * the reload that follows a card action, and a change of token. `stubLoads` lists the answers in
 * the order the loads will ask for them, so it has to be called before the render, which starts
 * the first load. The failure cases differ on purpose: a failed refresh empties the list, a failed
 * reload after an action keeps it.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Profile, ProfileList } from '../../../services/apiTypes';
import { communityApi } from '../../../services/communityApi';
import { DailyMatchesScreen } from '../../DailyMatchesScreen';

// Puts the real API method back, so answers left unused by one test cannot be served to the next.
afterEach(() => {
  jest.restoreAllMocks();
});

const asha: Profile = { id: 'd1', fullName: 'Asha Patil', isShortlisted: true };
const meera: Profile = { id: 'd2', fullName: 'Meera Joshi' };

/**
 * Each answer serves one load: a list resolves, an Error rejects, and a function supplies its own
 * promise, which lets a test decide when it settles.
 */
function stubLoads(...answers: (ProfileList | Error | (() => Promise<ProfileList>))[]) {
  // Loads beyond the listed answers fail, so no test ever reaches the network.
  const spy = jest
    .spyOn(communityApi, 'getDailyMatches')
    .mockImplementation(() => Promise.reject(new Error('no answer listed')));
  for (const answer of answers) {
    // The promise is created when the load asks for it. A rejection built up front could be
    // reported as unhandled before anyone listens.
    spy.mockImplementationOnce(() =>
      typeof answer === 'function'
        ? answer()
        : answer instanceof Error
          ? Promise.reject(answer)
          : Promise.resolve(answer),
    );
  }
  return spy;
}

async function renderScreen(authToken = 'tok') {
  const handlers = {
    onBack: jest.fn(),
    onShortlist: jest.fn<(id: string, row: Profile) => unknown>(),
    onPass: jest.fn<(id: string, row: Profile) => unknown>(),
    onConnect: jest.fn<(p: Profile) => unknown>(),
    onSelect: jest.fn<(p: Profile) => void>(),
  };
  const view = await render(<DailyMatchesScreen authToken={authToken} {...handlers} />);
  return { ...handlers, view };
}

/**
 * An empty async `act` gives promises that are already resolved time to run their callbacks and
 * apply the state they set.
 */
const settle = () => act(async () => undefined);
const pull = () =>
  act(async () => {
    // Calls the refresh control's handler directly and awaits it inside `act`, so the reload has
    // ended by the time `pull` returns.
    await screen.getByTestId('daily-list').props.refreshControl.props.onRefresh();
  });

const EMPTY_TEXTS = [
  'No matches for today yet',
  'Complete your partner preferences to get better daily suggestions. Check back tomorrow!',
];

describe('DailyMatchesScreen', () => {
  it('shows a spinner during the first load, then the cards in the order given', async () => {
    let answer!: (list: ProfileList) => void;
    // `answer` is assigned when the load calls this function, so it may be used only after the
    // render.
    const spy = stubLoads(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen();
    expect(spy).toHaveBeenCalledWith('tok');
    expect(screen.getByTestId('daily-loading')).toBeOnTheScreen();
    expect(screen.getByText("Today's Matches")).toBeOnTheScreen();

    await act(async () => answer({ items: [asha, meera] }));
    expect(screen.queryByTestId('daily-loading')).not.toBeOnTheScreen();
    expect(screen.getByText('Asha Patil')).toBeOnTheScreen();
    expect(screen.getByText('Meera Joshi')).toBeOnTheScreen();
  });

  // `{}` covers a successful answer with no `items`, which has to end in the same view as a
  // rejection.
  it.each([
    ['an answer without items', {} as ProfileList],
    ['a failed load', new Error('Request failed with status 500')],
  ])('shows the empty view after %s', async (_name, answer) => {
    stubLoads(answer);
    await renderScreen();
    await settle();
    for (const text of EMPTY_TEXTS) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('replaces the cards with the empty view when a pull-to-refresh fails', async () => {
    // The second answer belongs to the pull. In `useDailyMatches` a refresh runs `load(false)`,
    // which clears the list on failure.
    stubLoads({ items: [asha] }, new Error('offline'));
    await renderScreen();
    await settle();
    await pull();
    expect(screen.queryByText('Asha Patil')).not.toBeOnTheScreen();
    expect(screen.getByText(EMPTY_TEXTS[0])).toBeOnTheScreen();
  });

  it("hands the root the card's id with its own row, then shows the server's new state", async () => {
    const spy = stubLoads(
      { items: [asha, meera] },
      {
        items: [asha, { ...meera, connectionStatus: 'SENT' }],
      },
    );
    const { onShortlist, onConnect } = await renderScreen();
    await settle();

    await fireEvent.press(screen.getByTestId('daily-card-d2-connect'));
    await settle();
    // The row is the one on screen at the press, still without the `connectionStatus` that the
    // reload brings.
    expect(onConnect).toHaveBeenCalledWith(meera);
    // One load on mounting and one after the action; the changed button text below comes from the
    // second answer.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Cancel Request')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('daily-card-d1-save'));
    expect(onShortlist).toHaveBeenCalledWith('d1', asha);
  });

  it('keeps the cards when the reload after an action fails', async () => {
    // The same answers as in the pull-to-refresh test but the opposite outcome, since
    // `reloadQuietly` runs `load(true)` and leaves the list alone on failure.
    stubLoads({ items: [asha] }, new Error('offline'));
    const { onPass } = await renderScreen();
    await settle();
    await fireEvent.press(screen.getByTestId('daily-card-d1-pass'));
    await settle();
    expect(onPass).toHaveBeenCalledWith('d1', asha);
    expect(screen.getByText('Asha Patil')).toBeOnTheScreen();
  });

  it("never lets a slow answer for the previous token replace the new token's matches", async () => {
    let slow!: (list: ProfileList) => void;
    // Answers go by call order: the old token's load gets the pending promise, the new token's
    // load gets Meera.
    stubLoads(() => new Promise((resolve) => (slow = resolve)), { items: [meera] });
    const { view, ...handlers } = await renderScreen('old');
    await view.rerender(<DailyMatchesScreen authToken="new" {...handlers} />);
    await settle();
    // The old answer arrives last. In `useDailyMatches` the old load is number 1, its cleanup
    // moves the counter to 2 and the new load takes 3, so 1 no longer matches and Asha is dropped.
    await act(async () => slow({ items: [asha] }));
    expect(screen.getByText('Meera Joshi')).toBeOnTheScreen();
    expect(screen.queryByText('Asha Patil')).not.toBeOnTheScreen();
  });
});
