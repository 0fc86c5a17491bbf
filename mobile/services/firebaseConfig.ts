import type { RecaptchaSettings } from '../platform/recaptchaVerifier';
import { mobileEnv } from './mobileEnv';

/** The Firebase web configuration, taken unchanged from the build settings. */
export const firebaseConfig = mobileEnv.firebase;

/** What the reCAPTCHA verifier needs of the build settings. */
export const recaptchaSettings: RecaptchaSettings = {
  firebaseConfig,
  emulatorHost: mobileEnv.authEmulatorHost,
};
