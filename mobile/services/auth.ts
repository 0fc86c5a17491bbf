import { createFirebaseAuth, type FirebaseAuthPort } from '../platform/firebaseAuth';
import { firebaseConfig } from './firebaseConfig';
import { mobileEnv } from './mobileEnv';

let current: FirebaseAuthPort | undefined;

function instance(): FirebaseAuthPort {
  // Made on first use; a missing configuration gives a port whose operations fail, never a crash.
  current ??= createFirebaseAuth(firebaseConfig, { emulatorHost: mobileEnv.authEmulatorHost });
  return current;
}

/** The app's one Firebase Authentication instance. */
export const auth: FirebaseAuthPort = {
  currentUser: () => instance().currentUser(),
  onAuthStateChanged: (callback) => instance().onAuthStateChanged(callback),
  verifyPhoneNumber: (phoneNumber, verifier) => instance().verifyPhoneNumber(phoneNumber, verifier),
  phoneCredential: (verificationId, code) => instance().phoneCredential(verificationId, code),
  googleCredential: (idToken) => instance().googleCredential(idToken),
  signInWithCredential: (credential) => instance().signInWithCredential(credential),
  signInWithCustomToken: (token) => instance().signInWithCustomToken(token),
  getIdToken: (user) => instance().getIdToken(user),
  updateEmail: (user, email) => instance().updateEmail(user, email),
  sendEmailVerification: (user) => instance().sendEmailVerification(user),
  signOut: () => instance().signOut(),
};

/** Tests put the in-memory fake in place; `undefined` returns to the real SDK. */
export function setAuthForTesting(port: FirebaseAuthPort | undefined): void {
  current = port;
}
