import type { GoogleSignInModule, GoogleSignInResult } from './googleSignIn';

export type { GoogleSignInModule, GoogleSignInResult };

// The browser has no native Google Sign-In module; the sign-in screen reports it as unavailable.
let module: GoogleSignInModule | null = null;

export function loadGoogleSignIn(): GoogleSignInModule | null {
  return module;
}

export function setGoogleSignInForTesting(next: GoogleSignInModule | null | undefined): void {
  module = next ?? null;
}
