/*
 * Tests SettingsScreen with its surroundings replaced: the API by spies, and the alert dialog,
 * page printer and key-value storage by fakes. open() renders the screen inside the real
 * LanguageProvider and returns the storage and callback mocks, so a test can act on a row and then
 * see what was stored or reported. The cases cover missing profile data, bio-data printing, the
 * visibility switch, language choice and logout. Requests are kept pending or made to fail on
 * purpose where the state in between matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '../../languages';
import { setAlertDialog } from '../../platform/alertDialog';
import { setPagePrinter } from '../../platform/printShare';
import { createFakeAlertDialog } from '../../platform/testing/fakeAlertDialog';
import { createFakeKeyValueStorage } from '../../platform/testing/fakeKeyValueStorage';
import { createFakePagePrinter } from '../../platform/testing/fakePagePrinter';
import type { Profile } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { SettingsScreen } from '../SettingsScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let alerts: ReturnType<typeof createFakeAlertDialog>;
// Every test needs an answer for the notification settings, as the screen loads them when it
// opens. It is false so that the push switch test can recognise a loaded value.
beforeEach(() => {
  alerts = createFakeAlertDialog();
  setAlertDialog(alerts);
  jest.spyOn(communityApi, 'getNotifPrefs').mockResolvedValue({ pushEnabled: false });
});
// Removes the fake dialog and the spies. The page printer is not reset here, so the test that sets
// one clears it itself.
afterEach(() => {
  setAlertDialog(undefined);
  jest.restoreAllMocks();
});

/**
 * Everything is optional: without arguments there is no profile, an empty phone and no stored
 * language, which is the barest state the screen has to cope with.
 */
async function open(props: { myProfile?: Profile; phone?: string; language?: string } = {}) {
  // The language is stored before rendering, so the provider finds it when it starts; without one
  // the storage begins empty.
  const storage = createFakeKeyValueStorage(props.language ? { app_language: props.language } : {});
  const handlers = { onLogout: jest.fn(), onNavigate: jest.fn(), onProfileChanged: jest.fn() };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LanguageProvider storage={storage}>
        <SettingsScreen
          authToken="t"
          phone={props.phone ?? ''}
          myProfile={props.myProfile}
          {...handlers}
        />
      </LanguageProvider>
    </SafeAreaProvider>,
  );
  // Lets the pending reads of storage and notification settings finish, so that tests see the
  // settled screen.
  await act(async () => {});
  return { storage, ...handlers };
}

describe('SettingsScreen', () => {
  it('without a profile shows the number, both chips unverified, and the bio-data row asks to wait', async () => {
    await open({ phone: '+919876543210' });
    // The letter is the first character of whatever serves as the name. With only a number to
    // show, that is its plus sign.
    expect(screen.getByTestId('settings-avatar-letter')).toHaveTextContent('+');
    expect(screen.getByTestId('settings-name')).toHaveTextContent('+919876543210');
    expect(screen.getByLabelText('Phone not verified')).toBeTruthy();
    expect(screen.getByLabelText('Email not verified')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('settings-biodata'));
    expect(alerts.last()).toMatchObject({
      title: 'Bio-data',
      message: 'Your profile is still loading. Please try again in a moment.',
    });
  });

  // The columns are the end of the test title, the error the printer raises and the alert text
  // expected. An error with an empty message must give the general text, not an empty alert.
  it.each<[string, Error | undefined, string | undefined]>([
    ['succeeds', undefined, undefined],
    [
      'fails with a reason',
      new Error('Not enough space to save the PDF'),
      'Not enough space to save the PDF',
    ],
    ['fails without one', new Error(''), 'Could not generate the bio-data PDF.'],
  ])(
    'the bio-data row hands over the own page; when printing %s',
    async (_name, failure, alert) => {
      const printer = createFakePagePrinter();
      // Set before the press, because the fake has to know of the failure when the page is handed
      // over.
      if (failure) printer.fail(failure);
      setPagePrinter(printer);
      // The finally block removes the printer even when an expectation fails, so that later tests
      // do not inherit it.
      try {
        await open({ myProfile: { id: 'p', fullName: 'Asha Patil' } });
        await fireEvent.press(screen.getByTestId('settings-biodata'));
        // The row comes back once the job has ended, whichever way.
        await screen.findByText('Share Bio-data (PDF)');
        // Holds in the failing cases too: the page was handed over once before the error came
        // back.
        expect(printer.pages.map((page) => page.fileName)).toEqual(['Bio-data – Asha Patil']);
        expect(printer.pages[0].html).toContain('Asha Patil');
        // On success the expression is undefined, meaning that no alert may have been shown.
        expect(alerts.last()).toEqual(
          alert && expect.objectContaining({ title: 'Bio-data', message: alert }),
        );
      } finally {
        setPagePrinter(undefined);
      }
    },
  );

  it('shows "U" and "User" without a profile or number, and the stored push switch', async () => {
    await open();
    expect(screen.getByTestId('settings-avatar-letter')).toHaveTextContent('U');
    expect(screen.getByTestId('settings-name')).toHaveTextContent('User');
    // Matches the false answered by getNotifPrefs in beforeEach.
    expect(screen.getByTestId('settings-push-switch').props.value).toBe(false);
  });

  it('a failed visibility change reverts silently; a second flip during the request sends nothing', async () => {
    // Rejects the pending request from outside, so the test decides how long the change stays in
    // flight.
    let fail!: (e: Error) => void;
    const toggle = jest
      .spyOn(communityApi, 'toggleVisibility')
      .mockReturnValue(new Promise((_r, reject) => (fail = reject)));
    const { onProfileChanged } = await open({ myProfile: { id: 'p', isHidden: false } });
    await fireEvent(screen.getByTestId('settings-hide-switch'), 'valueChange', true);
    // The switch moves at once, before the server has answered.
    expect(screen.getByTestId('settings-hide-switch').props.value).toBe(true);
    // Flipped back while the first request is still open; the single recorded call shows that this
    // is dropped, not queued.
    await fireEvent(screen.getByTestId('settings-hide-switch'), 'valueChange', false);
    expect(toggle).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('offline')));
    // After the failure the switch returns to the profile's original value, and the caller hears
    // nothing of the attempt.
    expect(screen.getByTestId('settings-hide-switch').props.value).toBe(false);
    expect(onProfileChanged).not.toHaveBeenCalled();
  });

  it('a visibility change that succeeds tells the root', async () => {
    jest.spyOn(communityApi, 'toggleVisibility').mockResolvedValue({});
    const { onProfileChanged } = await open({ myProfile: { id: 'p' } });
    await fireEvent(screen.getByTestId('settings-hide-switch'), 'valueChange', true);
    await act(async () => {});
    // The server's answer is empty, so the reported value is the one the member chose.
    expect(onProfileChanged).toHaveBeenCalledWith({ isHidden: true });
  });

  it('the "Preferences" row is disabled with its "Soon" badge', async () => {
    const { onNavigate } = await open();
    expect(screen.getByText('Soon')).toBeTruthy();
    // A disabled row must swallow the press, so no navigation is requested.
    await fireEvent.press(screen.getByTestId('settings-preferences'));
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it('shows the language code and stores a new choice from the picker', async () => {
    const { storage } = await open({ language: 'mr' });
    expect(screen.getByText('mr')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('settings-language'));
    expect(screen.getByTestId('language-mr').props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByTestId('language-hi'));
    await act(async () => {});
    // Both the storage and the row are checked: the choice has to outlast this session and also
    // show at once.
    expect(await storage.getItem('app_language')).toBe('hi');
    expect(screen.getByText('hi')).toBeTruthy();
  });

  it('logout asks first and only the destructive button signs out', async () => {
    const { onLogout } = await open();
    await fireEvent.press(screen.getByTestId('settings-logout'));
    expect(alerts.last()).toMatchObject({
      title: 'Logout',
      message: 'Are you sure you want to logout?',
    });
    // Both presses act on the same dialog, which the fake keeps after Cancel. That lets one test
    // show that Cancel does nothing and Logout calls back exactly once.
    alerts.press('Cancel');
    expect(onLogout).not.toHaveBeenCalled();
    alerts.press('Logout');
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});
