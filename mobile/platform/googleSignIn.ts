import { executionEnvironment } from './executionEnvironment';
import { log } from '../services/log';

export type GoogleSignInResult =
  { type: 'success'; idToken: string | null } | { type: 'cancelled' };

/** The native Google Sign-In module, reduced to what the sign-in screen uses. */
export type GoogleSignInModule = {
  configure(webClientId: string): void;
  /** Checks for Google Play services, letting the platform offer its update dialog. */
  hasPlayServices(): Promise<void>;
  signOut(): Promise<void>;
  /** Shows the account chooser; a dismissed chooser resolves as cancelled. */
  signIn(): Promise<GoogleSignInResult>;
  getTokens(): Promise<{ idToken: string | null }>;
};

type NativeModule = typeof import('@react-native-google-signin/google-signin');

function wrap(native: NativeModule): GoogleSignInModule {
  const { GoogleSignin, isCancelledResponse } = native;
  return {
    configure: (webClientId) => GoogleSignin.configure({ webClientId }),
    hasPlayServices: async () => {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    },
    signOut: async () => {
      await GoogleSignin.signOut();
    },
    signIn: async () => {
      const response = await GoogleSignin.signIn();
      // Current releases resolve a dismissed chooser instead of throwing.
      if (isCancelledResponse(response)) return { type: 'cancelled' };
      return { type: 'success', idToken: response.data?.idToken ?? null };
    },
    getTokens: async () => ({ idToken: (await GoogleSignin.getTokens()).idToken ?? null }),
  };
}

let loaded: { module: GoogleSignInModule | null } | undefined;

/** Loads the optional native module once; none in the development client or when it is absent. */
export function loadGoogleSignIn(): GoogleSignInModule | null {
  if (loaded) return loaded.module;
  // The store-installed development client has no native Google module.
  if (executionEnvironment().isStoreClient) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = { module: wrap(require('@react-native-google-signin/google-signin') as NativeModule) };
  } catch (error) {
    log.warn('[Auth] Google Sign-In native module unavailable', error);
    loaded = { module: null };
  }
  return loaded.module;
}

/** Tests choose the module (or its absence) for the rest of the run. */
export function setGoogleSignInForTesting(module: GoogleSignInModule | null | undefined): void {
  loaded = module === undefined ? undefined : { module };
}
