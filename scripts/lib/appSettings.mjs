// Build settings of the app for local runs and tests: the local server, the Auth emulator,
// and a placeholder Firebase web configuration (the SDK refuses an empty API key even with
// the emulator; any text without ":" will do).

export const FIREBASE_PROJECT_ID = 'demo-sovra-tunk';

/**
 * @param {{ apiUrl: string, authEmulatorHost: string }} local
 * @returns {Record<string, string>}
 */
export function localAppSettings({ apiUrl, authEmulatorHost }) {
  return {
    EXPO_PUBLIC_API_BASE_URL: apiUrl,
    // The server's offline stand-in for the payment provider's checkout script.
    EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: `${apiUrl}/dev/fake-checkout.js`,
    // The server's stand-in for the online document viewer, so PDFs open offline.
    EXPO_PUBLIC_DOCUMENT_VIEWER_URL: `${apiUrl}/dev/document/viewer`,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: authEmulatorHost,
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${FIREBASE_PROJECT_ID}.firebaseapp.com`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${FIREBASE_PROJECT_ID}.appspot.com`,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  };
}
