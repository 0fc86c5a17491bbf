import type { FirebaseAuthPort } from '../platform/firebaseAuth';
import type { CommunityApi } from '../services/communityApi';

/** The backend operations the root uses. */
export type ShellApi = Pick<
  CommunityApi,
  | 'getMyProfile'
  | 'getFeed'
  | 'getShortlisted'
  | 'getRejected'
  | 'getSentConnections'
  | 'getReceivedConnections'
  | 'getAcceptedConnections'
  | 'getViewers'
  | 'getMatches'
  | 'createProfile'
  | 'updateProfile'
  | 'getProfile'
  | 'shortlist'
  | 'removeShortlist'
  | 'pass'
  | 'removePass'
  | 'sendConnection'
  | 'acceptConnection'
  | 'rejectConnection'
  | 'cancelConnection'
  | 'blockUser'
  | 'openConversation'
  | 'updateFcmToken'
  | 'logout'
  | 'ping'
>;

export type ShellFirebase = Pick<
  FirebaseAuthPort,
  'currentUser' | 'onAuthStateChanged' | 'updateEmail' | 'sendEmailVerification' | 'signOut'
>;

/** What the root talks to; tests hand in fakes. */
export type ShellServices = {
  api: ShellApi;
  firebase: ShellFirebase;
  registerPush: () => Promise<string | null>;
  sleep: (ms: number) => Promise<void>;
};

/** The HTTP status a failed request carried, if any. */
export function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The message of a failure, for the toast. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}
