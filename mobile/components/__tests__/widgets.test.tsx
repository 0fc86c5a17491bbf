/*
 * Renders small shared widgets and checks what the member sees: badge text, bump scale, filled
 * quarters, selected tab and logo styling. The bell cases go through a store built on a fake API,
 * so a count travels from the mocked answer through fetchUnreadCount into the rendered badge. The
 * other widgets are driven by props alone and need no store. The input tables sit on the
 * boundaries where the output changes.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createFakeStoreApi } from '../../store/__tests__/storeFixtures';
import { fetchUnreadCount } from '../../store/communitySlice';
import { loginSuccess } from '../../store/authSlice';
import { createTestStore } from '../../store/testing/createTestStore';
import { lightTheme } from '../../theme/theme';
import { AppLogo } from '../AppLogo';
import { BottomNav } from '../BottomNav';
import { bottomNavOffset } from '../bottomNavOffset';
import { NotificationBell } from '../NotificationBell';
import { ProgressCircle } from '../ProgressCircle';

describe('NotificationBell', () => {
  afterEach(() => {
    // The bump test switches to fake timers; restoring real ones here works even when one of its
    // assertions throws first.
    jest.useRealTimers();
  });

  // Logs in and fetches before rendering, so the bell mounts with the count already in the store.
  // The store and the api are handed back so a test can change the mocked answer and fetch again
  // while the same bell stays mounted.
  async function bellWithCount(count: number) {
    const api = createFakeStoreApi();
    api.getUnreadCount.mockResolvedValue({ count });
    const { store } = createTestStore({ api });
    store.dispatch(loginSuccess({ token: 't' }));
    await store.dispatch(fetchUnreadCount('t'));
    const onPress = jest.fn();
    await render(
      <Provider store={store}>
        <NotificationBell onPress={onPress} />
      </Provider>,
    );
    return { store, api, onPress };
  }

  // 0 removes the badge altogether, written here as null; 9 is the last count shown as it is and
  // 10 the first shortened to "9+".
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('a count of %i shows the badge %p', async (count, text) => {
    await bellWithCount(count);
    if (text === null) {
      expect(screen.queryByTestId('notification-bell-badge')).not.toBeOnTheScreen();
    } else {
      expect(screen.getByTestId('notification-bell-badge')).toHaveTextContent(text);
    }
  });

  it('bumps when the count rises, not at 0, and calls onPress', async () => {
    // Fake timers must be on before the bell mounts, or an animation would run on the real clock
    // and the steps below could not move it.
    jest.useFakeTimers();
    const { store, api, onPress } = await bellWithCount(0);
    const icon = () => screen.getByTestId('notification-bell-icon');
    // This waits as long as the later step that reads 1.25, so a scale of 1 here shows that
    // mounting at 0 starts no bump.
    await act(() => {
      jest.advanceTimersByTime(120);
    });
    expect(icon()).toHaveStyle({ transform: [{ scale: 1 }] });

    api.getUnreadCount.mockResolvedValue({ count: 3 });
    await act(async () => {
      await store.dispatch(fetchUnreadCount('t'));
    });
    // The scale reads 1.25 after 120 ms and is back at 1 after 200 ms more.
    await act(() => {
      jest.advanceTimersByTime(120);
    });
    expect(icon()).toHaveStyle({ transform: [{ scale: 1.25 }] });
    await act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(icon()).toHaveStyle({ transform: [{ scale: 1 }] });

    await fireEvent.press(screen.getByTestId('notification-bell'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ProgressCircle', () => {
  // The rows pin two independent scales. Quarters step up at 25, 50 and 75, so 24 fills 1, 25
  // fills 2 and 75 already fills all 4, while 0 fills none. The colour turns at 40 and 80, so 39
  // and 40 share 2 quarters but differ in colour.
  it.each([
    [0, 0, '#ef4444'],
    [24, 1, '#ef4444'],
    [25, 2, '#ef4444'],
    [39, 2, '#ef4444'],
    [40, 2, '#f59e0b'],
    [50, 3, '#f59e0b'],
    [75, 4, '#f59e0b'],
    [79, 4, '#f59e0b'],
    [80, 4, '#10b981'],
    [100, 4, '#10b981'],
  ])('at %i %% fills %i quarters in %s', async (percentage, quarters, colour) => {
    await render(<ProgressCircle percentage={percentage} />);
    // Quarters must fill from index 0 without gaps: at 50 %, 0 to 2 are present and 3 is absent.
    for (let index = 0; index < 4; index += 1) {
      const quarter = screen.queryByTestId(`progress-circle-quarter-${index}`);
      if (index < quarters) expect(quarter).toBeOnTheScreen();
      else expect(quarter).not.toBeOnTheScreen();
    }
    expect(screen.getByTestId('progress-circle-badge')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText(`${percentage}%`)).toBeOnTheScreen();
  });
});

describe('BottomNav', () => {
  // Insets up to 12 give 12 + 8 = 20; an inset of 30 wins over 12 and gives 38.
  it.each([
    [0, 20],
    [12, 20],
    [30, 38],
  ])('bottomNavOffset(%i) is %i', (inset, offset) => {
    expect(bottomNavOffset(inset)).toBe(offset);
  });

  it('marks only the current tab active and reports every press, the active tab too', async () => {
    const onNavigate = jest.fn();
    await render(<BottomNav currentView="community" onNavigate={onNavigate} />);
    for (const key of ['home', 'feed', 'shortlist', 'settings']) {
      expect(screen.getByTestId(`tab-${key}`)).not.toBeSelected();
    }
    expect(screen.getByTestId('tab-community')).toBeSelected();
    await fireEvent.press(screen.getByTestId('tab-community'));
    await fireEvent.press(screen.getByTestId('tab-settings'));
    // Comparing the whole call list checks order and number of calls as well as the keys.
    expect(onNavigate.mock.calls).toEqual([['community'], ['settings']]);
  });

  it('no tab is active on a screen outside the bar', async () => {
    await render(<BottomNav currentView="wallet" onNavigate={() => {}} />);
    for (const key of ['home', 'feed', 'community', 'shortlist', 'settings']) {
      expect(screen.getByTestId(`tab-${key}`)).not.toBeSelected();
    }
  });
});

describe('AppLogo', () => {
  it('shows both names, the English one upper-cased', async () => {
    await render(<AppLogo />);
    expect(screen.getByText('माझी सोव्रा टुंक')).toHaveStyle({ fontSize: 24, fontWeight: '800' });
    expect(screen.getByText('MY SOVRA TUNK')).toHaveStyle({ color: lightTheme.colors.primary });
  });

  it('draws the mark alone without names', async () => {
    await render(<AppLogo showName={false} size="lg" />);
    expect(screen.queryByText('MY SOVRA TUNK')).not.toBeOnTheScreen();
    expect(screen.getByTestId('app-logo-mark')).toHaveStyle({ width: 84, height: 84 });
  });

  it('uses the light-on-colour look for inverse', async () => {
    await render(<AppLogo variant="inverse" size="sm" align="center" />);
    expect(screen.getByText('माझी सोव्रा टुंक')).toHaveStyle({ color: '#FFFFFF', fontSize: 20 });
    expect(screen.getByTestId('app-logo-mark')).toHaveStyle({
      backgroundColor: 'rgba(255,255,255,0.1)',
    });
  });
});
