import Constants from 'expo-constants';

/** The build settings of the app, read once at start. */
export type MobileEnv = {
  apiPort: number;
  apiBaseUrl?: string;
  /** Addresses of developers' machines that must never be used as the API base. */
  devLanAddresses: string[];
  firebase: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
  };
  /** Host:port of the Auth emulator; set only for local runs and tests. */
  authEmulatorHost?: string;
  google: { webClientId: string };
  cdnHost: string;
  documentViewerUrl: string;
  checkoutScriptUrl: string;
  supportEmail: string;
};

type Extra = Record<string, unknown>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

/**
 * `process.env.EXPO_PUBLIC_*` must be spelled out literally: Expo inlines each one at build time.
 */
const fromEnv: Record<string, string | undefined> = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  apiPort: process.env.EXPO_PUBLIC_API_PORT,
  devLanAddresses: process.env.EXPO_PUBLIC_DEV_LAN_ADDRESSES,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  authEmulatorHost: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  cdnHost: process.env.EXPO_PUBLIC_CDN_HOST,
  documentViewerUrl: process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL,
  checkoutScriptUrl: process.env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
};

/** A setting trimmed of blanks; a blank or missing one is undefined. */
export function readSetting(
  name: string,
  env: Record<string, string | undefined> = fromEnv,
  extras: Extra = extra,
): string | undefined {
  // A blank variable counts as missing, so the app config's value still applies.
  const fromVariable = env[name]?.trim();
  if (fromVariable) return fromVariable;
  const fromExtra = extras[name];
  const trimmed = typeof fromExtra === 'string' ? fromExtra.trim() : '';
  return trimmed ? trimmed : undefined;
}

export function buildMobileEnv(
  env: Record<string, string | undefined> = fromEnv,
  extras: Extra = extra,
): MobileEnv {
  const read = (name: string) => readSetting(name, env, extras);
  const port = Number(read('apiPort'));
  return {
    apiPort: read('apiPort') !== undefined && Number.isFinite(port) ? port : 8080,
    apiBaseUrl: read('apiBaseUrl'),
    devLanAddresses: (read('devLanAddresses') ?? '192.168.1.100,10.0.2.2')
      .split(',')
      .map((a) => a.trim())
      .filter(Boolean),
    firebase: {
      apiKey: read('firebaseApiKey') ?? '',
      authDomain: read('firebaseAuthDomain') ?? '',
      projectId: read('firebaseProjectId') ?? '',
      storageBucket: read('firebaseStorageBucket') ?? '',
      messagingSenderId: read('firebaseMessagingSenderId') ?? '',
      appId: read('firebaseAppId') ?? '',
    },
    authEmulatorHost: read('authEmulatorHost'),
    google: { webClientId: read('googleWebClientId') ?? '' },
    cdnHost: read('cdnHost') ?? 'res.cloudinary.com',
    documentViewerUrl: read('documentViewerUrl') ?? 'https://docs.google.com/viewer',
    checkoutScriptUrl: read('checkoutScriptUrl') ?? 'https://checkout.razorpay.com/v1/checkout.js',
    supportEmail: read('supportEmail') ?? 'support@mysovratunk.in',
  };
}

export const mobileEnv: Readonly<MobileEnv> = Object.freeze(buildMobileEnv());

/** The host the development server reports for the app's script ("192.168.1.5:8081"), if any. */
export function developmentServerHost(): string | undefined {
  const hostUri = Constants.expoConfig?.hostUri;
  return typeof hostUri === 'string' && hostUri ? hostUri : undefined;
}
