import crypto from 'node:crypto';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import type { Config } from '../config.js';
import { unauthorized } from '../http/errors.js';

export type FirebaseIdentity = {
  uid: string;
  phone?: string;
  email?: string;
  emailVerified: boolean;
};

/** Proves Firebase ID tokens and mints custom tokens for our accounts. */
export interface FirebaseGate {
  verify(idToken: string): Promise<FirebaseIdentity>;
  /** A custom token for the uid, or undefined when this server cannot sign one. */
  customToken(uid: string): Promise<string | undefined>;
  close(): Promise<void>;
}

/**
 * firebase-admin trusts the Auth emulator's unsigned tokens only while
 * FIREBASE_AUTH_EMULATOR_HOST is set in the environment, so the setting is carried there
 * from our configuration (production refuses to start with it set).
 */
export function createFirebaseGate(config: Config): FirebaseGate {
  if (config.firebaseAuthEmulatorHost) {
    process.env.FIREBASE_AUTH_EMULATOR_HOST = config.firebaseAuthEmulatorHost;
  } else {
    delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
  }
  let app: App | undefined;
  const auth = () => {
    app ??= initializeApp({ projectId: config.firebaseProjectId }, `server-${crypto.randomUUID()}`);
    return getAuth(app);
  };
  return {
    async verify(idToken) {
      try {
        const decoded = await auth().verifyIdToken(idToken);
        return {
          uid: decoded.uid,
          phone: typeof decoded.phone_number === 'string' ? decoded.phone_number : undefined,
          email: typeof decoded.email === 'string' ? decoded.email : undefined,
          emailVerified: decoded.email_verified === true,
        };
      } catch {
        throw unauthorized('Your sign-in could not be confirmed. Please try again.');
      }
    },
    async customToken(uid) {
      try {
        return await auth().createCustomToken(uid);
      } catch {
        return undefined;
      }
    },
    async close() {
      if (app) await deleteApp(app);
    },
  };
}
