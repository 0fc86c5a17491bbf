/*
 * Runs PartnerPreferencesScreen with a logged-in test store, a fake alert dialog and stubbed load
 * and save calls. Each test stubs the API first, then renders, which starts the load, and then
 * reads the rows by their value ids. The main rule checked is that saving must not lose stored
 * criteria: a loaded record goes back whole, and nothing can be saved while the load has failed.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setAlertDialog } from '../../../platform/alertDialog';
import { createFakeAlertDialog } from '../../../platform/testing/fakeAlertDialog';
import type { PartnerPreferences } from '../../../services/apiTypes';
import { communityApi } from '../../../services/communityApi';
import { loginSuccess } from '../../../store';
import { createTestStore } from '../../../store/testing/createTestStore';
import { PartnerPreferencesScreen } from '../../PartnerPreferencesScreen';

const TOKEN = 'member-token';
let alerts: ReturnType<typeof createFakeAlertDialog>;

// The fake has to be installed before the screen can raise an alert; a new one for each test keeps
// `last()` from reporting an earlier test's alert.
beforeEach(() => {
  alerts = createFakeAlertDialog();
  setAlertDialog(alerts);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The dialog is set through module-level state that `restoreAllMocks` does not touch, so it is
  // cleared by hand.
  setAlertDialog(undefined);
  jest.restoreAllMocks();
});

/**
 * `load` runs anew for each request, and a test can swap it later through the returned spy. Saving
 * succeeds unless a test passes its own `save`.
 */
function stubApi(load: () => Promise<PartnerPreferences | null>, save = () => Promise.resolve({})) {
  const getPreferences = jest.spyOn(communityApi, 'getPreferences').mockImplementation(load);
  const updatePreferences = jest.spyOn(communityApi, 'updatePreferences').mockImplementation(save);
  return { getPreferences, updatePreferences };
}

async function renderScreen() {
  const { store, ready } = createTestStore();
  await ready;
  // Login is dispatched before the render so that the first load already has the token.
  store.dispatch(loginSuccess({ token: TOKEN, phone: null, email: null }));
  await render(
    <Provider store={store}>
      <PartnerPreferencesScreen onBack={jest.fn()} />
    </Provider>,
  );
  // Lets the load's promise settle, so tests start from the loaded or failed state rather than the
  // loading one.
  await act(async () => undefined);
}

const value = (id: string) => screen.getByTestId(`${id}-value`);

describe('PartnerPreferencesScreen', () => {
  it('shows the defaults when nothing is stored', async () => {
    const api = stubApi(() => Promise.resolve(null));
    await renderScreen();
    expect(api.getPreferences).toHaveBeenCalledWith(TOKEN);
    expect(value('pref-age')).toHaveTextContent('18 - 35 Yrs');
    expect(value('pref-height')).toHaveTextContent(`4' - 5'`);
    expect(value('pref-marital')).toHaveTextContent('Any');
    expect(value('pref-tongue')).toHaveTextContent('Any');
    expect(value('pref-religion')).toHaveTextContent('Hindu');
    expect(value('pref-caste')).toHaveTextContent('Velorum');
  });

  it('shows a loaded record and saves it exactly as loaded', async () => {
    // Holds fields that the test never looks for on screen, such as `occupation` and
    // `annualIncomeMin`, and leaves out marital status, to show that saving neither drops nor
    // invents any.
    const stored: PartnerPreferences = {
      ageMin: 25,
      ageMax: 32,
      heightMin: 160,
      heightMax: 185,
      religion: ['Hindu', 'Buddhist'],
      caste: [],
      motherTongue: ['Marathi'],
      occupation: ['Engineer'],
      annualIncomeMin: 500000,
    };
    const api = stubApi(() => Promise.resolve(stored));
    await renderScreen();
    expect(value('pref-age')).toHaveTextContent('25 - 32 Yrs');
    expect(value('pref-marital')).toHaveTextContent('Any');
    expect(value('pref-religion')).toHaveTextContent('Hindu, Buddhist');
    // An empty list reads "Any", as does the missing marital status above, yet it must be saved as
    // `[]`.
    expect(value('pref-caste')).toHaveTextContent('Any');

    // Pressing a row must leave the record as it is; the save below would reveal a change.
    await fireEvent.press(screen.getByTestId('pref-caste'));
    await fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(api.updatePreferences).toHaveBeenCalledWith(stored, TOKEN);
    expect(alerts.last()).toEqual({
      title: 'Success',
      message: 'Partner preferences updated successfully!',
      buttons: undefined,
    });
  });

  it('shows the error alert, not the server text, when saving fails, and allows one save at a time', async () => {
    let fail!: (e: Error) => void;
    const api = stubApi(
      () => Promise.resolve(null),
      () => new Promise((_, reject) => (fail = reject)),
    );
    await renderScreen();
    await fireEvent.press(screen.getByText('Save'));
    expect(screen.getByTestId('preferences-save')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('preferences-save'));
    // Counted while the first save is still on its way, so the second press must not have reached
    // the API.
    expect(api.updatePreferences).toHaveBeenCalledTimes(1);

    // The message of this error must not reach the user; the alert carries a fixed text, and the
    // button reads "Save" again.
    await act(async () => fail(new Error('database is locked')));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Failed to save preferences.' });
    expect(screen.getByText('Save')).toBeOnTheScreen();
  });

  it('refuses to save defaults over stored criteria after a failed load, until a retry succeeds', async () => {
    // A failed load differs from the null answer in the first test: null means nothing is stored
    // and the defaults may be saved, while a failure leaves the stored record unknown.
    const api = stubApi(() => Promise.reject(new Error('Unable to connect to API (x).')));
    await renderScreen();
    expect(screen.getByTestId('preferences-load-failed')).toBeOnTheScreen();
    expect(screen.getByTestId('preferences-save')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('preferences-save'));
    expect(api.updatePreferences).not.toHaveBeenCalled();

    // Replaces the behaviour of the same spy, so the retry gets a record where the first load was
    // rejected.
    api.getPreferences.mockImplementation(() => Promise.resolve({ ageMin: 30, ageMax: 40 }));
    await fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(screen.queryByTestId('preferences-load-failed')).not.toBeOnTheScreen();
    expect(value('pref-age')).toHaveTextContent('30 - 40 Yrs');
    // Saving opens again only now that the rows show the stored 30 to 40 instead of defaults.
    expect(screen.getByTestId('preferences-save')).toBeEnabled();
  });
});
