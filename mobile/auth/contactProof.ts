import type { ApplicationVerifier, AuthUser } from '../platform/firebaseAuth';
import type { SyncedIdentity } from '../services/apiTypes';
import { auth } from '../services/auth';
import { communityApi } from '../services/communityApi';
import { log } from '../services/log';

// How the sign-in screen, the verification sheet and the wizard prove a number or an address.
// Each caller keeps its own texts and feedback; the steps and their order live here.

/** Sends the SMS code through Firebase and gives the verification id. */
export function sendSmsCode(phoneNumber: string, verifier: ApplicationVerifier): Promise<string> {
  return auth.verifyPhoneNumber(phoneNumber, verifier);
}

/** Signs in to Firebase with the SMS code and gives the user with its ID token. */
export async function signInWithSmsCode(
  verificationId: string,
  code: string,
): Promise<{ user: AuthUser; idToken: string }> {
  const user = await auth.signInWithCredential(auth.phoneCredential(verificationId, code));
  return { user, idToken: await auth.getIdToken(user) };
}

type Owner = { currentUserId?: string; authToken?: string | null };

/** Checks that no other account holds the number, then sends the SMS code. */
export async function sendPhoneProof(
  phoneNumber: string,
  verifier: ApplicationVerifier,
  { currentUserId, authToken }: Owner,
): Promise<string> {
  await communityApi.checkAvailability({ phone: phoneNumber, currentUserId }, authToken);
  return sendSmsCode(phoneNumber, verifier);
}

/**
 * Proves the code and links the number to the signed-in account. The Firebase sign-in exists only
 * for this proof, so it is ended whatever happens: a refused number never shows as the member's.
 */
export async function confirmPhoneProof(
  verificationId: string,
  code: string,
  authToken: string | null | undefined,
): Promise<SyncedIdentity> {
  try {
    const { idToken } = await signInWithSmsCode(verificationId, code);
    return await communityApi.syncFirebaseIdentity(idToken, authToken);
  } finally {
    await auth.signOut().catch((error: unknown) => {
      log.warn('[Auth] Firebase sign-out failed', error);
    });
  }
}

/** Checks that no other account holds the address, then has the backend mail a code. */
export async function sendEmailProof(email: string, { currentUserId, authToken }: Owner) {
  await communityApi.checkAvailability({ email, currentUserId }, authToken);
  await communityApi.requestEmailOtp(email);
}

/** Proves the mailed code for the signed-in account that the bearer token names. */
export async function confirmEmailProof(
  email: string,
  code: string,
  phone: string | null | undefined,
  authToken: string | null | undefined,
): Promise<void> {
  await communityApi.verifyEmailOtp(email, code, phone || undefined, authToken);
}
