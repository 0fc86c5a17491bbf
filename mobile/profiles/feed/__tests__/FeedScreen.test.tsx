/*
 * Renders FeedScreen in a store-backed tree and checks what it draws and which handlers it calls:
 * first the empty, loading, filter-badge and avatar states, then the list. The tests go through
 * `renderFeed`, which fills in mock handlers and hands back the props for later assertions. The
 * full-page cases compare the number of cards drawn with `firstScreen`, so they depend on the test
 * window's height and on fake timers being in place before the render.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Profile } from '../../../services/apiTypes';
import { lightTheme } from '../../../theme/theme';
import { type FeedScreenProps, FeedScreen } from '../../FeedScreen';
import { renderWithStore } from '../../card/__tests__/withStore';

const rows: Profile[] = [
  { id: 'a', fullName: 'Asha Patil', age: 27 },
  { id: 'b', fullName: 'Meera Joshi', age: 29 },
];

/**
 * Returns the same object whose fields were given to the screen, with `rerender` added, so a test
 * can assert on mocks it did not supply. `profiles` and `onFilterPress` have no default here
 * because their absence is itself tested.
 */
async function renderFeed(props: Partial<FeedScreenProps> = {}) {
  const all: FeedScreenProps = {
    onShortlist: jest.fn(),
    onPass: jest.fn(),
    onConnect: jest.fn(),
    onSelect: jest.fn(),
    onSettingsPress: jest.fn(),
    onRefresh: jest.fn(),
    onScrollBegin: jest.fn(),
    onScrollEnd: jest.fn(),
    ...props,
  };
  const view = await renderWithStore(<FeedScreen {...all} />);
  return Object.assign(all, {
    // Merges over the first props, not over those of an earlier rerender: what one call changes is
    // back to its first value in the next unless passed again.
    rerender: (next: Partial<FeedScreenProps>) => view.rerender(<FeedScreen {...all} {...next} />),
  });
}

const page = (count: number): Profile[] =>
  Array.from({ length: count }, (_, n) => ({ id: `m${n}`, fullName: `Member ${n}`, age: 25 }));
/**
 * The `$` keeps the count to whole cards: `profile-card-m0` matches, while a button id such as
 * `profile-card-m0-save` does not.
 */
const cardsDrawn = () => screen.queryAllByTestId(/^profile-card-m\d+$/).length;
/** A card is at least its photo area (258) tall, so no window shows more cards than this. */
const firstScreen = () => Math.ceil(Dimensions.get('window').height / 258);

describe('FeedScreen states', () => {
  // No `profiles` prop is passed at all, so an undefined page must read as zero rows rather than
  // crash the header count.
  it('shows the empty card with "Adjust filters" for an absent page', async () => {
    const onFilterPress = jest.fn();
    await renderFeed({ onFilterPress });
    expect(screen.getByText('0 profiles near you')).toBeOnTheScreen();
    expect(screen.getByText('No matches found')).toBeOnTheScreen();
    expect(
      screen.getByText('Try widening your filters or return later for newly verified profiles.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Adjust filters'));
    expect(onFilterPress).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner instead of the empty card while loading', async () => {
    // The page is empty here too, so this pins the precedence: `loading` wins over the empty card.
    await renderFeed({ loading: true, profiles: [] });
    expect(screen.getByTestId('feed-loading')).toBeOnTheScreen();
    expect(screen.queryByText('No matches found')).not.toBeOnTheScreen();
  });

  it('offers no "Adjust filters" and a harmless Filter button without onFilterPress', async () => {
    await renderFeed();
    expect(screen.queryByText('Adjust filters')).not.toBeOnTheScreen();
    // Nothing is asserted after the press; the test fails if pressing without a handler throws.
    await fireEvent.press(screen.getByTestId('feed-filter-button'));
  });

  // Zero is listed because it must draw no badge at all, not a badge reading "0"; the button's
  // background changes along with it.
  it.each([
    [0, false],
    [2, true],
  ])('a filter count of %p shows a badge: %p', async (activeFilterCount, badge) => {
    await renderFeed({ activeFilterCount });
    const button = screen.getByTestId('feed-filter-button');
    if (badge) {
      expect(within(button).getByTestId('feed-filter-badge')).toHaveTextContent('2');
      expect(button).toHaveStyle({ backgroundColor: lightTheme.colors.accent });
    } else {
      expect(screen.queryByTestId('feed-filter-badge')).not.toBeOnTheScreen();
      expect(button).toHaveStyle({ backgroundColor: 'rgba(255,255,255,0.15)' });
    }
  });

  it.each([
    [undefined, 'feed-avatar-icon'],
    ['me.jpg', 'feed-avatar-photo'],
  ])('own photo %p draws %s and opens settings', async (profileImageUrl, shown) => {
    const props = await renderFeed({ profileImageUrl });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('feed-avatar'));
    expect(props.onSettingsPress).toHaveBeenCalledTimes(1);
  });
});

describe('FeedScreen list', () => {
  it('draws a card per row and passes the card callbacks on unchanged', async () => {
    const props = await renderFeed({ profiles: rows });
    expect(screen.getByText('2 profiles near you')).toBeOnTheScreen();
    expect(screen.getByText('Asha Patil, 27')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('profile-card-b-save'));
    await fireEvent.press(screen.getByText('Asha Patil, 27'));
    expect(props.onShortlist).toHaveBeenCalledWith('b');
    // Select hands over the whole row, whereas shortlist above gets just the id.
    expect(props.onSelect).toHaveBeenCalledWith(rows[0]);
  });

  it('reports drag starts and ends but never scroll positions', async () => {
    const props = await renderFeed({ profiles: rows });
    const list = screen.getByTestId('feed-list');
    // One event with a real offset is used for all four scroll events, so a handler that forwarded
    // its event would be caught below.
    const offset = { nativeEvent: { contentOffset: { x: 0, y: 900 } } };
    await fireEvent(list, 'scrollBeginDrag', offset);
    await fireEvent.scroll(list, offset);
    await fireEvent(list, 'scrollEndDrag', offset);
    await fireEvent(list, 'momentumScrollEnd', offset);
    expect(props.onScrollBegin).toHaveBeenCalledTimes(1);
    // An empty argument list is the point: the drag start must arrive without the native event.
    expect(props.onScrollBegin).toHaveBeenCalledWith();
    // Two calls, one from the end of the drag and one from the end of the momentum, so a fling
    // reports its end twice and a receiver has to tolerate that.
    expect(props.onScrollEnd).toHaveBeenCalledTimes(2);
  });

  describe('a full page', () => {
    // Must run before the render: `useFirstScreenFirst` schedules the remaining rows through a
    // frame callback and then a timeout, and with real timers they could be drawn before the first
    // count is taken.
    beforeEach(() => {
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it.each([
      ['given with the screen', true],
      ['arriving after the screen', false],
    ])('draws the first screen first and the rest right after: %s', async (_, atOnce) => {
      const props = await renderFeed({ profiles: atOnce ? page(20) : [] });
      // With no rows the hook is not waiting and starts no timer, so `drawAll` is still false when
      // the 20 rows arrive and they are cut to the first screen as well.
      if (!atOnce) await props.rerender({ profiles: page(20) });
      // For example, a window 1334 high gives ceil(1334 / 258) = 6 cards out of 20.
      expect(cardsDrawn()).toBe(firstScreen());
      // The header counts the whole page even while part of it is still undrawn.
      expect(screen.getByText('20 profiles near you')).toBeOnTheScreen();

      // Runs the frame callback and also the timeout queued from inside it; `act` applies the
      // resulting state before the cards are counted again.
      await act(async () => jest.runAllTimers());
      expect(cardsDrawn()).toBe(20);
    });
  });

  it("hands the root the row as it holds it now, and the root's newest callbacks", async () => {
    const props = await renderFeed({ profiles: rows });
    // A reload: new records and callbacks; the bio is not on the card, the save is.
    const reloaded = [{ ...rows[0]!, bio: 'Namaste', isShortlisted: true }, { ...rows[1]! }];
    const onSelect = jest.fn();
    const onShortlist = jest.fn();
    await props.rerender({ profiles: reloaded, onSelect, onShortlist });

    expect(within(screen.getByTestId('profile-card-a-save')).getByText('Saved')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Meera Joshi, 29'));
    await fireEvent.press(screen.getByText('Asha Patil, 27'));
    await fireEvent.press(screen.getByTestId('profile-card-a-save'));
    // `toEqual` compares by value, and the copy of Meera's row equals the old one, so it is Asha's
    // new bio and saved mark that prove the reloaded record was handed over.
    expect(onSelect.mock.calls).toEqual([[reloaded[1]], [reloaded[0]]]);
    expect(onShortlist).toHaveBeenCalledWith('a');
    // A card that held on to the callback of its first render would call this one.
    expect(props.onSelect).not.toHaveBeenCalled();
  });
});
