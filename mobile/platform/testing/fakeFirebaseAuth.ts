import {
  authError,
  type ApplicationVerifier,
  type AuthCredential,
  type AuthUser,
  type FirebaseAuthPort,
} from '../firebaseAuth';

type FakeCredential = AuthCredential &
  (
    | { providerId: 'phone'; verificationId: string; code: string }
    | { providerId: 'google'; idToken: string }
  );

type Operation = keyof FirebaseAuthPort;

export type SentSms = { phoneNumber: string; verificationId: string; code: string };

/**
 * An in-memory Firebase Authentication that behaves like the emulator: every SMS gets its own
 * verification id and six-digit code, a wrong code fails with "auth/invalid-verification-code",
 * a sign-in replaces the current user and auth-state listeners fire on subscribing.
 */
export function createFakeFirebaseAuth() {
  let user: AuthUser | null = null;
  let smsCount = 0;
  const sms: SentSms[] = [];
  const customTokens = new Map<string, Partial<AuthUser>>();
  const googleAccounts = new Map<string, Partial<AuthUser>>();
  const listeners = new Set<(user: AuthUser | null) => void>();
  const failures = new Map<Operation, Error>();
  const calls: { op: Operation; args: unknown[] }[] = [];

  const record = (op: Operation, args: unknown[]) => {
    calls.push({ op, args });
    const failure = failures.get(op);
    if (failure) {
      failures.delete(op);
      throw failure;
    }
  };
  const setUser = (next: AuthUser | null) => {
    user = next;
    listeners.forEach((listener) => listener(user));
  };
  const makeUser = (fields: Partial<AuthUser>): AuthUser => ({
    uid: fields.uid ?? `uid-${calls.length}`,
    phoneNumber: fields.phoneNumber ?? null,
    email: fields.email ?? null,
    displayName: fields.displayName ?? null,
    emailVerified: fields.emailVerified ?? false,
  });

  const port: FirebaseAuthPort = {
    currentUser: () => user,
    onAuthStateChanged(callback) {
      listeners.add(callback);
      callback(user);
      return () => listeners.delete(callback);
    },
    async verifyPhoneNumber(phoneNumber, verifier: ApplicationVerifier) {
      record('verifyPhoneNumber', [phoneNumber]);
      try {
        const token = await verifier.verify();
        if (typeof token !== 'string') throw authError('auth/argument-error', 'Bad token');
        if (!/^\+\d{8,15}$/.test(phoneNumber)) {
          throw authError(
            'auth/invalid-phone-number',
            'Firebase: Error (auth/invalid-phone-number).',
          );
        }
      } finally {
        verifier._reset();
      }
      smsCount += 1;
      const entry = {
        phoneNumber,
        verificationId: `verification-${smsCount}`,
        code: String(100000 + smsCount),
      };
      sms.push(entry);
      return entry.verificationId;
    },
    phoneCredential(verificationId, code) {
      record('phoneCredential', [verificationId, code]);
      return { providerId: 'phone', verificationId, code } as FakeCredential;
    },
    googleCredential(idToken) {
      record('googleCredential', [idToken]);
      return { providerId: 'google', idToken } as FakeCredential;
    },
    async signInWithCredential(credential) {
      record('signInWithCredential', [credential]);
      const c = credential as FakeCredential;
      if (c.providerId === 'phone') {
        const sent = sms.find((entry) => entry.verificationId === c.verificationId);
        if (!sent || sent.code !== c.code) {
          throw authError(
            'auth/invalid-verification-code',
            'Firebase: Error (auth/invalid-verification-code).',
          );
        }
        setUser(makeUser({ uid: `phone-${sent.phoneNumber}`, phoneNumber: sent.phoneNumber }));
      } else {
        const account = googleAccounts.get(c.idToken);
        if (!account)
          throw authError('auth/invalid-credential', 'Firebase: Error (auth/invalid-credential).');
        setUser(makeUser(account));
      }
      return user as AuthUser;
    },
    async signInWithCustomToken(token) {
      record('signInWithCustomToken', [token]);
      const account = customTokens.get(token);
      if (!account)
        throw authError(
          'auth/invalid-custom-token',
          'Firebase: Error (auth/invalid-custom-token).',
        );
      setUser(makeUser(account));
      return user as AuthUser;
    },
    async getIdToken(of) {
      record('getIdToken', [of]);
      return `id-token:${of.uid}`;
    },
    async updateEmail(of, email) {
      record('updateEmail', [of, email]);
      if (user && user.uid === of.uid) setUser({ ...user, email, emailVerified: false });
    },
    async sendEmailVerification(of) {
      record('sendEmailVerification', [of]);
    },
    async signOut() {
      record('signOut', []);
      setUser(null);
    },
  };

  return {
    port,
    /** Every SMS sent, oldest first. */
    sms,
    calls,
    callsOf: (op: Operation) => calls.filter((call) => call.op === op),
    lastSms: () => sms[sms.length - 1],
    /** The next call of `op` fails with `error`. */
    failNext(op: Operation, error: Error) {
      failures.set(op, error);
    },
    addCustomToken(token: string, account: Partial<AuthUser>) {
      customTokens.set(token, account);
    },
    addGoogleAccount(idToken: string, account: Partial<AuthUser>) {
      googleAccounts.set(idToken, account);
    },
    signInAs(account: Partial<AuthUser> | null) {
      setUser(account ? makeUser(account) : null);
    },
  };
}

export type FakeFirebaseAuth = ReturnType<typeof createFakeFirebaseAuth>;
