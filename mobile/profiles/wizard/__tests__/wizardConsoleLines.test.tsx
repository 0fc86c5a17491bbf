import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import { inspect } from 'node:util';

import { authError } from '../../../platform/firebaseAuth';
import { setUpWizard, tearDownWizard } from './wizardHarness';
import { setLogLevel } from '../../../services/log';

jest.mock('../../../platform/keyValueStorage', () => {
  const fake = jest.requireActual<typeof import('../../../platform/testing/fakeKeyValueStorage')>(
    '../../../platform/testing/fakeKeyValueStorage',
  );
  return { keyValueStorage: fake.createFakeKeyValueStorage() };
});
jest.mock('../../../services/uploadToR2', () => ({ uploadToR2: jest.fn() }));

// Console lines reach the phone's system log: none may hold the member's address or number.
const EMAIL = 'asha.patil@example.com';
const DIGITS = '9876543210';

/** A Firebase failure as the SDK builds it: the contact it was about rides along. */
const firebaseFailure = (code: string) =>
  Object.assign(authError(code, `Firebase: Error (${code}).`), {
    customData: { email: EMAIL, phoneNumber: `+91${DIGITS}` },
  });

type Harness = ReturnType<typeof setUpWizard>;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const typeIn = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

async function sendEmail() {
  await press('wizard-email-send');
}
async function verifyEmail() {
  await sendEmail();
  await typeIn('wizard-email-code', '123456');
  await press('wizard-email-verify');
}
async function sendSms() {
  await typeIn('wizard-field-phoneNumber', DIGITS);
  await press('wizard-phone-send');
}
async function verifySms(h: Harness, code?: string) {
  await sendSms();
  await typeIn('wizard-phone-code', code ?? h.firebase.lastSms().code);
  await press('wizard-phone-verify');
}

const flows: [string, (h: Harness) => void, (h: Harness) => Promise<void>][] = [
  ['an e-mail code sent', () => {}, sendEmail],
  [
    'an e-mail code refused',
    (h) => h.api.requestEmailOtp.mockRejectedValueOnce(new Error('Too many codes')),
    sendEmail,
  ],
  [
    'an e-mail proven, its Firebase copy failing',
    (h) => {
      h.firebase.signInAs({ uid: 'u1', email: 'old@example.com' });
      h.firebase.failNext('updateEmail', firebaseFailure('auth/email-already-in-use'));
    },
    verifyEmail,
  ],
  [
    'a wrong e-mail code',
    (h) => h.api.verifyEmailOtp.mockRejectedValueOnce(new Error('Invalid or expired code')),
    verifyEmail,
  ],
  ['an SMS sent', () => {}, sendSms],
  [
    'an SMS refused',
    (h) => h.firebase.failNext('verifyPhoneNumber', firebaseFailure('auth/too-many-requests')),
    sendSms,
  ],
  [
    'a number proven',
    (h) => h.api.syncFirebaseIdentity.mockResolvedValueOnce({ phone: `+91${DIGITS}` }),
    (h) => verifySms(h),
  ],
  [
    'a number held by another account',
    (h) =>
      h.firebase.failNext(
        'signInWithCredential',
        firebaseFailure('auth/credential-already-in-use'),
      ),
    (h) => verifySms(h),
  ],
  ['a wrong SMS code', () => {}, (h) => verifySms(h, '000000')],
];

let h: Harness;
let lines: unknown[][];
beforeEach(() => {
  // These tests read the progress lines too.
  setLogLevel('info');
  lines = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
  }
  h = setUpWizard({ token: 'bearer-1', email: EMAIL });
});
afterEach(() => {
  setLogLevel('warn');
  tearDownWizard();
});

describe("the wizard's console lines", () => {
  it.each(flows)('name no address or number: %s', async (_, arrange, run) => {
    arrange(h);
    await h.mount({ profileMissing: true });
    await run(h);
    const written = lines.map((args) => args.map((a) => inspect(a, { depth: 5 })).join(' '));
    expect(written.some((line) => line.includes('[ProfileWizard]'))).toBe(true);
    for (const line of written) {
      expect(line).not.toContain(EMAIL);
      expect(line).not.toContain(DIGITS);
    }
  });
});
