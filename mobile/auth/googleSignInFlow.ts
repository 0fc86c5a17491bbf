import type { AlertButton } from '../platform/alertDialog';
import type { GoogleSignInModule } from '../platform/googleSignIn';
import { errorCode, errorMessage } from './friendlyError';

export const GOOGLE_UNAVAILABLE_TITLE = 'Google Sign-in unavailable';
export const GOOGLE_UNAVAILABLE_MESSAGE =
  'Google sign-in needs the full app build. In the development client, please sign in with your phone number or email instead.';

type Alert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** A cancel from an older library release arrives as a thrown error with one of these codes. */
function isCancel(code: string): boolean {
  return code.includes('CANCEL') || code === '12501' || code === '-5';
}

/**
 * Runs the Google account chooser and hands the ID token on. A dismissed chooser ends quietly;
 * every other failure is an alert, since the inline error line belongs to the other flows.
 */
export async function runGoogleSignIn(
  module: GoogleSignInModule | null,
  showAlert: Alert,
  onIdToken: (idToken: string) => Promise<void>,
): Promise<void> {
  if (!module) {
    showAlert(GOOGLE_UNAVAILABLE_TITLE, GOOGLE_UNAVAILABLE_MESSAGE);
    return;
  }
  let idToken: string | null | undefined;
  try {
    await module.hasPlayServices();
    // Signing out first makes the chooser show every account each time.
    await module.signOut().catch(() => undefined);
    const result = await module.signIn();
    if (result.type === 'cancelled') return;
    idToken = result.idToken;
    if (!idToken) {
      idToken = await module
        .getTokens()
        .then((tokens) => tokens.idToken)
        .catch(() => null);
    }
  } catch (error) {
    const code = errorCode(error);
    if (isCancel(code)) return;
    showAlert('Google Sign-in error', `code: ${code || 'unknown'}\n${errorMessage(error)}`);
    return;
  }
  if (!idToken) {
    showAlert('Google Sign-in', 'No ID token returned — check webClientId / OAuth client config.');
    return;
  }
  await onIdToken(idToken);
}

/** The alert text of a failed Firebase or backend step after the chooser. */
export function googleLoginFailure(error: unknown): string {
  return `${errorCode(error)}\n${errorMessage(error) || 'Authentication failed.'}`.trim();
}
