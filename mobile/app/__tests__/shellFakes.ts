import type { AuthUser } from '../../platform/firebaseAuth';
import type { Profile } from '../../services/apiTypes';
import type { ShellApi, ShellFirebase, ShellServices } from '../shellServices';

export type Call = { op: keyof ShellApi; args: unknown[] };
type Answer = (...args: unknown[]) => unknown;

const LIST_OPS = [
  'getFeed',
  'getShortlisted',
  'getRejected',
  'getSentConnections',
  'getReceivedConnections',
  'getAcceptedConnections',
  'getViewers',
  'getMatches',
] as const;
const OK_OPS = [
  'createProfile',
  'updateProfile',
  'removeShortlist',
  'pass',
  'removePass',
  'sendConnection',
  'acceptConnection',
  'rejectConnection',
  'cancelConnection',
  'blockUser',
  'updateFcmToken',
  'logout',
  'ping',
] as const;

export const me: Profile = {
  id: 'me',
  fullName: 'Asha Patil',
  isEmailVerified: true,
  isPhoneVerified: true,
};

/** An HTTP-like failure as the REST client raises it. */
export const httpError = (status: number, message = `Request failed with status ${status}`) =>
  Object.assign(new Error(message), { status });

/** A promise the test settles by hand, to deliver an answer late. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A backend that records every call and answers from `answers` (by operation), else with
 * defaults: the own profile `me`, empty lists, `{ok: true}`.
 */
export function createRecordingServices(
  answers: Partial<Record<keyof ShellApi, Answer>> = {},
  firebaseOptions: { emitOnSubscribe?: boolean } = {},
) {
  const calls: Call[] = [];
  const defaults: Partial<Record<keyof ShellApi, Answer>> = {
    getMyProfile: () => me,
    getProfile: (id) => ({ id, fullName: `Full ${String(id)}` }),
    shortlist: () => ({ isMatch: false }),
    openConversation: (profileId) => ({ id: 'c1', otherUserId: profileId }),
  };
  for (const op of LIST_OPS) defaults[op] = () => ({ items: [] });
  for (const op of OK_OPS) defaults[op] = () => ({ ok: true });
  const api = {} as Record<keyof ShellApi, Answer>;
  for (const op of Object.keys(defaults) as (keyof ShellApi)[]) {
    api[op] = async (...args: unknown[]) => {
      calls.push({ op, args });
      const answer = answers[op] ?? defaults[op]!;
      return answer(...args);
    };
  }
  const firebase = createShellFirebase(firebaseOptions);
  const services: ShellServices = {
    api: api as unknown as ShellApi,
    firebase: firebase.port,
    registerPush: async () => 'device-1',
    sleep: async () => {},
  };
  return {
    services,
    firebase,
    calls,
    ops: () => calls.map((c) => c.op),
    clear: () => calls.splice(0, calls.length),
    set(op: keyof ShellApi, answer: Answer) {
      answers[op] = answer;
    },
  };
}

/**
 * Firebase as the root sees it. Like the SDK, a new subscriber hears the current user soon after
 * subscribing, not during the call, so the loading view can be observed. It hears it in a
 * microtask, so the event lands inside the act of whatever subscribed, never between two steps.
 */
export function createShellFirebase({ emitOnSubscribe = true } = {}) {
  let user: AuthUser | null = null;
  const listeners = new Set<(user: AuthUser | null) => void>();
  const calls: { op: string; args: unknown[] }[] = [];
  const port: ShellFirebase = {
    currentUser: () => user,
    onAuthStateChanged(callback) {
      listeners.add(callback);
      if (emitOnSubscribe) queueMicrotask(() => listeners.has(callback) && callback(user));
      return () => listeners.delete(callback);
    },
    async updateEmail(of, email) {
      calls.push({ op: 'updateEmail', args: [of.uid, email] });
    },
    async sendEmailVerification(of) {
      calls.push({ op: 'sendEmailVerification', args: [of.uid] });
    },
    async signOut() {
      calls.push({ op: 'signOut', args: [] });
      user = null;
      listeners.forEach((l) => l(null));
    },
  };
  return {
    port,
    calls,
    callsOf: (op: string) => calls.filter((c) => c.op === op),
    /** Signs a user in (or out) and tells the listeners. */
    signInAs(fields: Partial<AuthUser> | null) {
      user = fields
        ? {
            uid: fields.uid ?? 'uid-1',
            phoneNumber: fields.phoneNumber ?? null,
            email: fields.email ?? null,
            displayName: fields.displayName ?? null,
            emailVerified: false,
          }
        : null;
      listeners.forEach((l) => l(user));
    },
    listenerCount: () => listeners.size,
  };
}
