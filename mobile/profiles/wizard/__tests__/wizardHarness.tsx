/*
 * Mounts the real ProfileWizard over fake platform ports, a test store and spied backend calls.
 * setUpWizard installs the fakes and signs in first, then returns mount, so the wizard already
 * finds them on its first render. The ports and communityApi are shared by the whole module, which
 * is why a test pairs setUpWizard with tearDownWizard. Tests steer the run through the returned
 * fakes and read results from the props, the api spies and the toast.
 */
import { jest } from '@jest/globals';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setAlertDialog } from '../../../platform/alertDialog';
import { setBackButton } from '../../../platform/backButton';
import { setImagePicker } from '../../../platform/imagePicker';
import { setImageResizer } from '../../../platform/imageResize';
import { setRecaptchaVerifierForTesting } from '../../../platform/recaptchaVerifier';
import { createFakeAlertDialog } from '../../../platform/testing/fakeAlertDialog';
import { createFakeBackButton } from '../../../platform/testing/fakeBackButton';
import { createFakeFirebaseAuth } from '../../../platform/testing/fakeFirebaseAuth';
import { createFakeImagePicker } from '../../../platform/testing/fakeImagePicker';
import { createFakeImageResizer } from '../../../platform/testing/fakeImageResizer';
import { createFakeRecaptcha } from '../../../platform/testing/fakeRecaptchaVerifier';
import type { ProfilePayload } from '../../../services/apiTypes';
import { setAuthForTesting } from '../../../services/auth';
import { communityApi } from '../../../services/communityApi';
import { loginSuccess } from '../../../store';
import { createTestStore } from '../../../store/testing/createTestStore';
import { ProfileWizard } from '../../ProfileWizard';

type Api = typeof communityApi;
type ApiName =
  | 'checkAvailability'
  | 'requestEmailOtp'
  | 'verifyEmailOtp'
  | 'syncFirebaseIdentity'
  | 'attachReferral';

/**
 * Given up front because SafeAreaProvider renders no children until it knows the insets, and no
 * native measurement arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

export type WizardProps = ComponentProps<typeof ProfileWizard>;

export type SignIn = { token?: string | null; phone?: string | null; email?: string | null };

/** The fakes, the store and the backend spies behind a mounted wizard. */
export function setUpWizard(signIn: SignIn = { token: 'bearer-1', email: 'asha@example.com' }) {
  const firebase = createFakeFirebaseAuth();
  const recaptcha = createFakeRecaptcha();
  const alerts = createFakeAlertDialog();
  const back = createFakeBackButton();
  const picker = createFakeImagePicker();
  const resizer = createFakeImageResizer();
  setAuthForTesting(firebase.port);
  setRecaptchaVerifierForTesting(recaptcha.Component);
  setAlertDialog(alerts);
  setBackButton(back);
  setImagePicker(picker);
  setImageResizer(resizer);

  const { store } = createTestStore();
  // Without a token nothing is dispatched, so a phone or e-mail passed alongside is ignored and
  // the store stays signed out.
  if (signIn.token) {
    store.dispatch(
      loginSuccess({
        token: signIn.token,
        phone: signIn.phone ?? null,
        email: signIn.email ?? null,
      }),
    );
  }

  const names: ApiName[] = [
    'checkAvailability',
    'requestEmailOtp',
    'verifyEmailOtp',
    'syncFirebaseIdentity',
    'attachReferral',
  ];
  const api = {} as { [K in ApiName]: jest.SpiedFunction<Api[K]> };
  for (const name of names) {
    const spy = jest.spyOn(communityApi, name) as jest.SpiedFunction<(...a: never[]) => unknown>;
    // The default answer is an empty success. A test's mockRejectedValueOnce or
    // mockResolvedValueOnce takes one call, after which this default applies again.
    spy.mockImplementation(() => Promise.resolve({}));
    (api as Record<string, unknown>)[name] = spy;
  }

  // Created once per set-up and reused by each render, so recorded calls add up across mount and
  // update. Both saves succeed unless a test says otherwise.
  const props = {
    onComplete: jest.fn<(p: ProfilePayload) => Promise<void>>(() => Promise.resolve()),
    onSaveSection: jest.fn<(p: ProfilePayload) => Promise<void>>(() => Promise.resolve()),
    onBack: jest.fn(),
    onPhotoChanged: jest.fn<(url: string) => void>(),
    onRefresh: jest.fn(),
  };

  // Overrides come after the shared props, so passing onBack, for instance, replaces the spy for
  // that render.
  const tree = (over: Partial<WizardProps>) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <ProfileWizard {...props} {...over} />
      </Provider>
    </SafeAreaProvider>
  );

  let rendered: Awaited<ReturnType<typeof render>> | undefined;
  const mount = async (over: Partial<WizardProps> = {}) => {
    rendered = await render(tree(over));
    return rendered;
  };
  /** Shows the wizard again with new inputs, as the root does after a reload. */
  const update = async (over: Partial<WizardProps>) => {
    // Overrides given to mount are not carried over: after mount({ profileMissing: true }),
    // update({ initialData }) renders without profileMissing. Before mount this does nothing.
    await rendered?.rerender(tree(over));
  };

  // Reads the store at each call, so it gives the toast as it stands then, not the one from
  // set-up.
  const toast = () => store.getState().ui.toast;

  return {
    firebase,
    recaptcha,
    alerts,
    back,
    picker,
    resizer,
    store,
    api,
    props,
    mount,
    update,
    toast,
  };
}

export function tearDownWizard() {
  setAuthForTesting(undefined);
  setRecaptchaVerifierForTesting(undefined);
  setAlertDialog(undefined);
  setImagePicker(undefined);
  setImageResizer(undefined);
  // Puts the real communityApi methods back. Otherwise the next spyOn would return the old spy,
  // with its earlier calls still counted.
  jest.restoreAllMocks();
}
