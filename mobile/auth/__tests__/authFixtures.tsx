/*
 * Sets up the surroundings in which sign-in components are rendered in tests, and undoes them
 * afterwards. Set-up passes fakes to the setters of the platform and auth modules, creates a store
 * around a mocked `firebaseLogin`, and replaces methods on the shared `communityApi` object. The
 * returned handles let a test script those fakes and mount elements under that one store. Since
 * the overrides sit outside any single test, tear-down has to run before another test relies on
 * the real modules.
 */
import { jest } from '@jest/globals';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setAlertDialog } from '../../platform/alertDialog';
import { setExecutionEnvironment } from '../../platform/executionEnvironment';
import { setGoogleSignInForTesting, type GoogleSignInModule } from '../../platform/googleSignIn';
import { setRecaptchaVerifierForTesting } from '../../platform/recaptchaVerifier';
import { createFakeAlertDialog } from '../../platform/testing/fakeAlertDialog';
import { createFakeFirebaseAuth } from '../../platform/testing/fakeFirebaseAuth';
import { createFakeRecaptcha } from '../../platform/testing/fakeRecaptchaVerifier';
import { setAuthForTesting } from '../../services/auth';
import { communityApi } from '../../services/communityApi';
import type { StoreApi } from '../../store/storeApi';
import { createTestStore } from '../../store/testing/createTestStore';

type Api = typeof communityApi;
type ApiName =
  | 'requestEmailOtp'
  | 'verifyEmailOtp'
  | 'checkAvailability'
  | 'emailRegister'
  | 'emailLogin'
  | 'resetPassword'
  | 'syncFirebaseIdentity';

/**
 * Given up front so that the provider renders its children at once; under Jest no native side
 * would report a measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/** Spies on the backend operations of sign-in; each rejects until a test gives it an answer. */
function spyOnApi() {
  const names: ApiName[] = [
    'requestEmailOtp',
    'verifyEmailOtp',
    'checkAvailability',
    'emailRegister',
    'emailLogin',
    'resetPassword',
    'syncFirebaseIdentity',
  ];
  // Starts empty behind the cast and is complete only after the loop. The compiler does not notice
  // a name missing from `names`, so a new `ApiName` must be added there too.
  const spies = {} as { [K in ApiName]: jest.SpiedFunction<Api[K]> };
  for (const name of names) {
    const spy = jest.spyOn(communityApi, name) as jest.SpiedFunction<(...args: never[]) => unknown>;
    // The rejection carries the operation's name, so an unplanned login fails with "emailLogin was
    // not expected" instead of calling the real method.
    spy.mockImplementation(() => Promise.reject(new Error(`${name} was not expected`)));
    (spies as Record<string, unknown>)[name] = spy;
  }
  return spies;
}

/** The platform fakes, the store and the backend spies that every sign-in test uses. */
export function setUpSignIn(
  options: { google?: GoogleSignInModule | null; storeClient?: boolean } = {},
) {
  const firebase = createFakeFirebaseAuth();
  const recaptcha = createFakeRecaptcha();
  const alerts = createFakeAlertDialog();
  setAuthForTesting(firebase.port);
  setRecaptchaVerifierForTesting(recaptcha.Component);
  setAlertDialog(alerts);
  setGoogleSignInForTesting(options.google ?? null);
  setExecutionEnvironment({ isStoreClient: options.storeClient ?? false });
  // Has no default answer: unlike the API spies it returns undefined, not a promise, until a test
  // sets one.
  const firebaseLogin = jest.fn<StoreApi['firebaseLogin']>();
  const { store } = createTestStore({ api: { firebaseLogin } });
  const api = spyOnApi();
  // Returned beside `mount` so that a test can pass the same tree to `rerender` and keep the
  // store.
  const wrap = (element: ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>{element}</Provider>
    </SafeAreaProvider>
  );
  const mount = (element: ReactElement) => render(wrap(element));
  return { firebase, recaptcha, alerts, store, api, firebaseLogin, mount, wrap };
}

export function tearDownSignIn() {
  setAuthForTesting(undefined);
  setRecaptchaVerifierForTesting(undefined);
  setAlertDialog(undefined);
  setGoogleSignInForTesting(undefined);
  // Puts the real methods back on `communityApi`, which the spies had replaced in place.
  jest.restoreAllMocks();
}
