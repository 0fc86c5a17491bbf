import type { FirebaseOptions } from 'firebase/app';
import type { Auth, AuthCredential as SdkCredential, User } from 'firebase/auth';
import { log } from '../services/log';

type AppSdk = typeof import('firebase/app');
type AuthSdk = typeof import('firebase/auth');

export type FirebaseSdk = { app: AppSdk; auth: AuthSdk };

/** The SDK is loaded only when the port is made, so tests that use the fake never load it. */
function loadSdk(): FirebaseSdk {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return { app: require('firebase/app') as AppSdk, auth: require('firebase/auth') as AuthSdk };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** The fields of a Firebase user that the app reads. */
export type AuthUser = {
  readonly uid: string;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly emailVerified: boolean;
};

/**
 * What Firebase's phone verification asks of a verifier. The SDK calls `verify()` once before the
 * SMS goes out and `_reset()` after it, whatever the outcome; an error thrown by `verify()`
 * reaches the caller unchanged.
 */
export type ApplicationVerifier = {
  readonly type: 'recaptcha';
  verify(): Promise<string>;
  _reset(): void;
};

/** A credential made by this port; only this port reads it. */
export type AuthCredential = { readonly providerId: string };

export type FirebaseAuthPort = {
  currentUser(): AuthUser | null;
  /** The callback runs once on subscribing and at every sign-in or sign-out. */
  onAuthStateChanged(callback: (user: AuthUser | null) => void): () => void;
  /** Sends the SMS code to an E.164 number and gives the verification id. */
  verifyPhoneNumber(phoneNumber: string, verifier: ApplicationVerifier): Promise<string>;
  phoneCredential(verificationId: string, code: string): AuthCredential;
  googleCredential(idToken: string): AuthCredential;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  signInWithCustomToken(token: string): Promise<AuthUser>;
  getIdToken(user: AuthUser): Promise<string>;
  updateEmail(user: AuthUser, email: string): Promise<void>;
  sendEmailVerification(user: AuthUser): Promise<void>;
  signOut(): Promise<void>;
};

export type FirebaseAuthOptions = {
  /** "host:port" of the Auth emulator; only local runs and tests set it. */
  emulatorHost?: string;
};

/** An error in Firebase's own shape, `code` "auth/…". */
export function authError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

function startAuth(
  { app: appSdk, auth: sdk }: FirebaseSdk,
  config: FirebaseOptions,
  options: FirebaseAuthOptions,
): Auth {
  const { connectAuthEmulator, getAuth, inMemoryPersistence, initializeAuth } = sdk;
  const app = appSdk.getApps().length ? appSdk.getApp() : appSdk.initializeApp(config);
  let auth: Auth;
  try {
    // The app's own session is the backend token; Firebase's sign-in lives for the run only.
    auth = initializeAuth(app, { persistence: inMemoryPersistence });
  } catch (error) {
    // A second start in the same process (a reload) reuses the instance already made.
    if ((error as { code?: string }).code !== 'auth/already-initialized') throw error;
    return getAuth(app);
  }
  if (options.emulatorHost) {
    connectAuthEmulator(auth, `http://${options.emulatorHost}`, { disableWarnings: true });
    // The emulator accepts any verifier token; never set outside it.
    auth.settings.appVerificationDisabledForTesting = true;
  }
  return auth;
}

/**
 * A port that fails every operation with the error that stopped Firebase from starting, so an
 * unconfigured build starts and shows the failure where a Firebase step is asked for.
 */
function failingPort(cause: unknown): FirebaseAuthPort {
  const fail = async (): Promise<never> => {
    throw cause;
  };
  const failNow = (): never => {
    throw cause;
  };
  return {
    currentUser: () => null,
    onAuthStateChanged(callback) {
      callback(null);
      return () => undefined;
    },
    verifyPhoneNumber: fail,
    phoneCredential: failNow,
    googleCredential: failNow,
    signInWithCredential: fail,
    signInWithCustomToken: fail,
    getIdToken: fail,
    updateEmail: fail,
    sendEmailVerification: fail,
    signOut: fail,
  };
}

function sdkPort(sdk: AuthSdk, auth: Auth): FirebaseAuthPort {
  const {
    GoogleAuthProvider,
    onAuthStateChanged,
    PhoneAuthProvider,
    sendEmailVerification,
    signInWithCredential,
    signInWithCustomToken,
    signOut,
    updateEmail,
  } = sdk;
  return {
    currentUser: () => auth.currentUser,
    onAuthStateChanged: (callback) => onAuthStateChanged(auth, callback),
    verifyPhoneNumber: (phoneNumber, verifier) =>
      new PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, verifier),
    phoneCredential: (verificationId, code) => PhoneAuthProvider.credential(verificationId, code),
    googleCredential: (idToken) => GoogleAuthProvider.credential(idToken),
    signInWithCredential: async (credential) =>
      (await signInWithCredential(auth, credential as SdkCredential)).user,
    signInWithCustomToken: async (token) => (await signInWithCustomToken(auth, token)).user,
    getIdToken: (user) => (user as User).getIdToken(),
    updateEmail: (user, email) => updateEmail(user as User, email),
    sendEmailVerification: (user) => sendEmailVerification(user as User),
    signOut: () => signOut(auth),
  };
}

/** The Firebase Authentication port over the SDK; never throws, whatever the configuration. */
export function createFirebaseAuth(
  config: FirebaseOptions,
  options: FirebaseAuthOptions = {},
  load: () => FirebaseSdk = loadSdk,
): FirebaseAuthPort {
  try {
    const sdk = load();
    return sdkPort(sdk.auth, startAuth(sdk, config, options));
  } catch (error) {
    log.warn('[Auth] Firebase could not start', error);
    return failingPort(error);
  }
}
