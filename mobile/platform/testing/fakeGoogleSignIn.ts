import type { GoogleSignInModule, GoogleSignInResult } from '../googleSignIn';

type Step = 'hasPlayServices' | 'signIn' | 'getTokens';

/** A scripted Google Sign-In module: choose what `signIn` gives and which step throws. */
export function createFakeGoogleSignIn(result: GoogleSignInResult = { type: 'cancelled' }) {
  const calls: string[] = [];
  let next = result;
  let tokens: { idToken: string | null } = { idToken: null };
  const failures = new Map<Step, unknown>();
  const run = (step: Step) => {
    calls.push(step);
    if (failures.has(step)) throw failures.get(step);
  };
  const module: GoogleSignInModule = {
    configure: (webClientId) => {
      calls.push(`configure:${webClientId}`);
    },
    hasPlayServices: async () => run('hasPlayServices'),
    signOut: async () => {
      calls.push('signOut');
      throw new Error('not signed in'); // the screen must ignore it
    },
    signIn: async () => {
      run('signIn');
      return next;
    },
    getTokens: async () => {
      run('getTokens');
      return tokens;
    },
  };
  return {
    module,
    calls,
    willReturn(value: GoogleSignInResult) {
      next = value;
    },
    willGiveTokens(value: { idToken: string | null }) {
      tokens = value;
    },
    fail(step: Step, error: unknown) {
      failures.set(step, error);
    },
  };
}
