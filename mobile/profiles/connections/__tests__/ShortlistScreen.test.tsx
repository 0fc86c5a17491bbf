/*
 * Renders the whole connections screen inside a test store and drives it through test ids and
 * visible texts. The profile lists go in as props and the callbacks are mocks, so each test checks
 * either what the tabs, badges and cards show or what the screen reports back.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';

import type { Profile } from '../../../services/apiTypes';
import { type ShortlistScreenProps, ShortlistScreen } from '../../ShortlistScreen';
import { renderWithStore } from '../../card/__tests__/withStore';

/**
 * Shares its id with `visitor` below, which adds an age. That difference shows which of the two
 * records a merged row was drawn from.
 */
const saved: Profile = { id: 's', fullName: 'Saved One', isShortlisted: true };
const sent: Profile = { id: 't', fullName: 'Sent One', connectionStatus: 'SENT' };
const visitor: Profile = { id: 's', fullName: 'Saved One', isShortlisted: true, age: 30 };
const onlyViewer: Profile = { id: 'v', fullName: 'Viewer Only' };

/**
 * Supplies a mock for each callback and leaves the lists out unless a test passes them. The
 * overrides are spread last, and the returned object holds the very mocks the screen received,
 * ready for assertions.
 */
async function renderScreen(props: Partial<ShortlistScreenProps> = {}) {
  const all: ShortlistScreenProps = {
    onToggleSave: jest.fn(),
    onPass: jest.fn(),
    onConnect: jest.fn(),
    onSelect: jest.fn(),
    onSettingsPress: jest.fn(),
    onScroll: jest.fn(),
    onScrollEnd: jest.fn(),
    ...props,
  };
  await renderWithStore(<ShortlistScreen {...all} />);
  return all;
}

/**
 * Looks the badge up again on each call, so it reads the tree as it is after the latest press.
 */
const count = (tab: string) => screen.getByTestId(`connections-tab-${tab}-count`);

describe('ShortlistScreen', () => {
  it('reads 0 on every badge and "No activity yet." with every list empty', async () => {
    await renderScreen();
    // The keys are written out rather than taken from `CONNECTION_TABS`, so removing or renaming a
    // tab fails here.
    for (const tab of [
      'all',
      'matches',
      'saved',
      'sent',
      'received',
      'accepted',
      'rejected',
      'viewed',
    ]) {
      expect(count(tab)).toHaveTextContent('0');
    }
    expect(screen.getByText('Connections')).toBeOnTheScreen();
    expect(screen.getByText('All your profile activity in one place.')).toBeOnTheScreen();
    expect(screen.getByText('No activity yet.')).toBeOnTheScreen();
  });

  it('counts a profile that is saved and a visitor once under "All"', async () => {
    await renderScreen({
      savedProfiles: [saved],
      sentProfiles: [sent],
      viewedProfiles: [visitor, onlyViewer],
    });
    // The lists hold four rows, but 's' is both saved and a visitor, which leaves s, t and v.
    expect(count('all')).toHaveTextContent('3');
    expect(count('viewed')).toHaveTextContent('2');
    // Only the visitor record has an age, so this text shows that the later list's record was
    // drawn, and drawn once.
    expect(screen.getAllByText('Saved One, 30')).toHaveLength(1);
  });

  it('switches tabs: subtitle, rows and their buttons follow', async () => {
    await renderScreen({ savedProfiles: [saved], sentProfiles: [sent] });
    await fireEvent.press(screen.getByTestId('connections-tab-sent'));
    expect(screen.getByText('Connection requests waiting for a response.')).toBeOnTheScreen();
    expect(screen.getByText('Cancel Request')).toBeOnTheScreen();
    // The query form returns null when nothing matches, where the get form would throw before the
    // assertion.
    expect(screen.queryByText('Saved One')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('connections-tab-received'));
    // No received list was passed; an absent list shows the tab's own empty text.
    expect(screen.getByText('No pending requests right now.')).toBeOnTheScreen();
  });

  it('hands the whole row, not the id, to the root from any tab', async () => {
    // This profile is in the viewed list alone, so the buttons have to work on a row that no other
    // list holds.
    const props = await renderScreen({ viewedProfiles: [onlyViewer] });
    await fireEvent.press(screen.getByTestId('connections-tab-viewed'));
    await fireEvent.press(screen.getByTestId('connections-card-v-save'));
    await fireEvent.press(screen.getByTestId('connections-card-v-pass'));
    await fireEvent.press(screen.getByTestId('connections-card-v-connect'));
    // Arguments are compared by content, so passing just the id 'v' would fail.
    expect(props.onToggleSave).toHaveBeenCalledWith(onlyViewer);
    expect(props.onPass).toHaveBeenCalledWith(onlyViewer);
    expect(props.onConnect).toHaveBeenCalledWith(onlyViewer);
  });

  it('reports every scroll step and the end of drags and momentum', async () => {
    const props = await renderScreen({ savedProfiles: [saved] });
    const list = screen.getByTestId('connections-list');
    // Carries just the offset, the part of the event this test reads back.
    const event = { nativeEvent: { contentOffset: { x: 0, y: 120 } } };
    await fireEvent.scroll(list, event);
    await fireEvent(list, 'scrollEndDrag', event);
    await fireEvent(list, 'momentumScrollEnd', event);
    const reported = (props.onScroll as jest.Mock).mock.calls[0][0] as typeof event;
    expect(reported.nativeEvent.contentOffset.y).toBe(120);
    // One call from the end of the drag and one from the end of momentum; the plain scroll step
    // adds none.
    expect(props.onScrollEnd).toHaveBeenCalledTimes(2);
  });
});
