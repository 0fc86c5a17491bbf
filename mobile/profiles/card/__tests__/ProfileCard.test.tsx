/*
 * Tests the profile card through its rendered output: which buttons each connection status allows,
 * how a running request blocks the others, and what appears when data is missing. Most tests
 * render through one helper that returns the mock handlers, then press buttons found by test id.
 * Requests are imitated with promises that the test settles by hand, so the busy state can be
 * inspected midway. Layout events are fired by hand too, because the test renderer measures
 * nothing.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ConnectionStatus, Profile } from '../../../services/apiTypes';
import { ProfileCard } from '../../ProfileCard';

/**
 * Has no status, score or photos, so each test adds just what it needs. The id 'p1' is part of the
 * test ids looked up below.
 */
const base: Profile = { id: 'p1', fullName: 'Asha Patil', age: 27, city: 'Pune' };

/**
 * Gives a promise whose end the test controls. The executor runs synchronously inside the
 * constructor, so both functions are assigned before the return; the ! marks tell the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Save and pass receive the id, while connect and select receive the whole profile.
 */
type Handlers = {
  onShortlist: jest.Mock<(id: string) => unknown>;
  onPass: jest.Mock<(id: string) => unknown>;
  onConnect: jest.Mock<(profile: Profile) => unknown>;
  onSelect: jest.Mock<(profile: Profile) => void>;
};

/**
 * Merges the given fields over base and fills missing handlers with mocks that return undefined,
 * so their actions have nothing to wait for. The returned object holds the very mocks the card was
 * given.
 */
async function renderCard(profile: Partial<Profile> = {}, given: Partial<Handlers> = {}) {
  const handlers: Handlers = {
    onShortlist: given.onShortlist ?? jest.fn(),
    onPass: given.onPass ?? jest.fn(),
    onConnect: given.onConnect ?? jest.fn(),
    onSelect: given.onSelect ?? jest.fn(),
  };
  await render(<ProfileCard profile={{ ...base, ...profile }} {...handlers} />);
  return handlers;
}

/**
 * A function rather than a stored element, so each use looks up the button as it is currently
 * rendered.
 */
const button = (name: 'pass' | 'save' | 'connect') => screen.getByTestId(`profile-card-p1-${name}`);

describe('ProfileCard actions by connection status', () => {
  // Each row holds the status, the main label and whether it is enabled, then the pass label and
  // whether it is enabled. A missing status offers the plain Connect and Pass pair.
  const cases: [ConnectionStatus | undefined, string, boolean, string, boolean][] = [
    [undefined, 'Connect', true, 'Pass', true],
    ['SENT', 'Cancel Request', true, 'Pass', true],
    ['RECEIVED', 'Accept', true, 'Decline', true],
    ['ACCEPTED', 'Connected', false, 'Remove', true],
    ['REJECTED', 'Not Available', false, 'Pass', false],
  ];

  it.each(cases)(
    'status %p: main %s (enabled %p), pass %s (enabled %p)',
    async (connectionStatus, mainLabel, mainEnabled, passLabel, passEnabled) => {
      const handlers = await renderCard({ connectionStatus });
      expect(screen.getByText(mainLabel)).toBeOnTheScreen();
      expect(screen.getByText(passLabel)).toBeOnTheScreen();
      // Saving does not depend on the status: it stays available even for REJECTED, where the
      // other two are disabled.
      expect(button('save')).toBeEnabled();
      if (mainEnabled) expect(button('connect')).toBeEnabled();
      else expect(button('connect')).toBeDisabled();
      if (passEnabled) expect(button('pass')).toBeEnabled();
      else expect(button('pass')).toBeDisabled();

      // Both buttons are pressed in each case; a disabled one must leave its handler at 0 calls.
      // The default connect mock returns no promise, so it does not hold back the pass press that
      // follows.
      await fireEvent.press(button('connect'));
      await fireEvent.press(button('pass'));
      expect(handlers.onConnect).toHaveBeenCalledTimes(mainEnabled ? 1 : 0);
      expect(handlers.onPass).toHaveBeenCalledTimes(passEnabled ? 1 : 0);
    },
  );

  it('hands the id to save and pass and the whole profile to connect, without opening it', async () => {
    const handlers = await renderCard();
    await fireEvent.press(button('save'));
    await fireEvent.press(button('pass'));
    await fireEvent.press(button('connect'));
    expect(handlers.onShortlist).toHaveBeenCalledWith('p1');
    expect(handlers.onPass).toHaveBeenCalledWith('p1');
    expect(handlers.onConnect).toHaveBeenCalledWith(expect.objectContaining({ id: 'p1' }));
    // The action presses must not also count as a tap on the card, which would open the profile.
    expect(handlers.onSelect).not.toHaveBeenCalled();
  });

  it('shows the saved state on the button and the pill', async () => {
    await renderCard({ isShortlisted: true });
    expect(screen.getByTestId('profile-card-p1-saved-pill')).toBeOnTheScreen();
    // The search is limited to the button because the pill shows the same word; a screen-wide
    // getByText would find two matches and throw.
    expect(within(button('save')).getByText('Saved')).toBeOnTheScreen();
  });
});

describe('ProfileCard busy flags', () => {
  it('starts one request for a double tap and blocks the other buttons until it ends', async () => {
    // Left unsettled, this keeps the connect request running through all four presses below.
    const pending = deferred();
    const onConnect = jest.fn((_p: Profile) => pending.promise);
    const handlers = await renderCard({}, { onConnect });

    await fireEvent.press(button('connect'));
    // The second tap arrives while the first request is still open and must not start another.
    await fireEvent.press(button('connect'));
    await fireEvent.press(button('save'));
    await fireEvent.press(button('pass'));

    expect(onConnect).toHaveBeenCalledTimes(1);
    expect(handlers.onShortlist).not.toHaveBeenCalled();
    expect(handlers.onPass).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-card-p1-connect-spinner')).toBeOnTheScreen();
    expect(button('save')).toBeDisabled();
    // A waiting button is faded as well as disabled, while the running one shows the spinner.
    expect(button('save')).toHaveStyle({ opacity: 0.5 });

    // Settling inside act lets the state update that follows the promise finish before the next
    // checks.
    await act(async () => pending.resolve());
    expect(screen.queryByTestId('profile-card-p1-connect-spinner')).not.toBeOnTheScreen();
    expect(button('save')).toBeEnabled();
    await fireEvent.press(button('save'));
    expect(handlers.onShortlist).toHaveBeenCalledTimes(1);
  });

  it('clears the flag when the root handler fails', async () => {
    const pending = deferred();
    // Both presses receive this same promise. By the second press it is already rejected, so the
    // card has to cope with a failure that is there from the start.
    const onShortlist = jest.fn((_id: string) => pending.promise);
    await renderCard({}, { onShortlist });
    await fireEvent.press(button('save'));
    // The rejection must be handled within the card; afterwards the buttons have to work again,
    // which the second save press proves.
    await act(async () => pending.reject(new Error('Request failed with status 500')));
    expect(button('connect')).toBeEnabled();
    await fireEvent.press(button('save'));
    expect(onShortlist).toHaveBeenCalledTimes(2);
  });
});

describe('ProfileCard fallbacks and photos', () => {
  it('shows every fallback for an empty profile', async () => {
    // Rendered directly, because the helper would merge in the name, age and city of base and hide
    // the fallbacks. With age 0 and the name 'Member', the title is expected to read 'Profile
    // Member'.
    await render(
      <ProfileCard
        profile={{ id: 'p1', fullName: 'Member', age: 0 }}
        onShortlist={jest.fn()}
        onPass={jest.fn()}
        onConnect={jest.fn()}
        onSelect={jest.fn()}
      />,
    );
    for (const text of [
      'Profile Member',
      'MST-NEW',
      'No photo added yet',
      'Location not set',
      'Profile details not filled yet',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('match-pill')).not.toBeOnTheScreen();
  });

  // The 0 row guards against a plain truthiness test, which would treat a real score of 0 as
  // missing.
  it.each([
    [0, '0% Match'],
    [80, '80% Match'],
  ])('a score of %p shows "%s"', async (compatibilityScore, text) => {
    await renderCard({ compatibilityScore });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows no pill for a score sent as text', async () => {
    // The double cast gets text past the type checker, to show that the check on scores also works
    // at run time.
    await renderCard({ compatibilityScore: '80' as unknown as number });
    expect(screen.queryByTestId('match-pill')).not.toBeOnTheScreen();
  });

  it('shows gallery photos once measured, with one bar per photo', async () => {
    await renderCard({ profileImageUrl: null, galleryImages: ['g1.jpg', 'g2.jpg'] });
    // No width is passed, so the strip starts at 0 and the placeholder is shown, but without its
    // text because two photos exist.
    expect(screen.getByTestId('profile-card-p1-no-photo')).toBeOnTheScreen();
    expect(screen.queryByText('No photo added yet')).not.toBeOnTheScreen();

    // Supplies the measurement that a device would report; from here on the strip replaces the
    // placeholder.
    await fireEvent(screen.getByTestId('profile-card-p1-photos'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 258, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('profile-card-p1-photo-1')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-card-p1-bars').children).toHaveLength(2);
  });

  it("draws the photos at its list's width before measuring, then follows its measurement", async () => {
    await render(
      <ProfileCard
        profile={{ ...base, profileImageUrl: 'a.jpg' }}
        width={380}
        onShortlist={jest.fn()}
        onPass={jest.fn()}
        onConnect={jest.fn()}
        onSelect={jest.fn()}
      />,
    );
    // Holds before any layout event, so the first drawing already uses the list's width.
    expect(screen.getByTestId('profile-card-p1-photo-0')).toHaveStyle({ width: 380 });
    await fireEvent(screen.getByTestId('profile-card-p1-photos'), 'layout', {
      nativeEvent: { layout: { width: 364, height: 258, x: 0, y: 0 } },
    });
    // The measured 364 replaces the 380 passed in: the prop is just a starting value.
    expect(screen.getByTestId('profile-card-p1-photo-0')).toHaveStyle({ width: 364 });
  });

  it('draws no bars for a single photo', async () => {
    await renderCard({ profileImageUrl: 'a.jpg' });
    // The strip must be visible first, otherwise the missing bars would prove nothing about the
    // photo count.
    await fireEvent(screen.getByTestId('profile-card-p1-photos'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 258, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('profile-card-p1-photo-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-card-p1-bars')).not.toBeOnTheScreen();
  });

  it('opens the profile from the text area and the photo placeholder', async () => {
    const handlers = await renderCard();
    // The title joins name and age from base. With no photos there, the placeholder is the second
    // place to tap, and each press must call onSelect once.
    await fireEvent.press(screen.getByText('Asha Patil, 27'));
    await fireEvent.press(screen.getByTestId('profile-card-p1-no-photo'));
    expect(handlers.onSelect).toHaveBeenCalledTimes(2);
  });
});
