/*
 * Runs a reCAPTCHA check in a web view and delivers its outcome through a promise. A call to
 * `verify()` parks the promise's two functions in a ref and opens the layer, whose page then posts
 * messages back. A token, a load failure, a cancel or an unmount takes the parked functions out
 * and settles the promise. At most one request waits at a time, and the exported component is a
 * thin shell around a replaceable implementation.
 */
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { WebViewMessageEvent } from 'react-native-webview';

import type { ApplicationVerifier } from './firebaseAuth';
import { LayerModal } from './layerModal';
import {
  isAllowedRecaptchaUrl,
  parseRecaptchaMessage,
  recaptchaPageHtml,
  type RecaptchaFirebaseConfig,
} from './recaptchaPage';

/** The verifier handed to the phone verification; `isMounted` tells whether it can be used. */
export type RecaptchaHandle = ApplicationVerifier & { isMounted(): boolean };

/** What the app hands the verifier from its build settings. */
export type RecaptchaSettings = {
  /**
   * Its `authDomain` serves twice more in the web view: as the page's base URL and as a host the
   * page may navigate to.
   */
  firebaseConfig: RecaptchaFirebaseConfig;
  /** "host:port" of the Auth emulator, which accepts any token; only local runs and tests. */
  emulatorHost?: string;
};

export type RecaptchaVerifierProps = {
  ref?: Ref<RecaptchaHandle | null>;
  settings: RecaptchaSettings;
  /** Pass without showing anything when the check allows it; else every request shows it. */
  attemptInvisibleVerification?: boolean;
};

/**
 * Also the rejection when the component unmounts during a check, so it does not prove that the
 * member pressed Cancel.
 */
export const CANCELLED_MESSAGE = 'Cancelled by user';
export const LOAD_FAILED_MESSAGE = 'Failed to load reCAPTCHA';
/** The emulator accepts any token and the page cannot load offline. */
const EMULATOR_TOKEN = 'emulator-recaptcha-token';

/** Loaded on first use: the native module is missing under tests, which use a fake verifier. */
const LazyWebView = lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: (require('react-native-webview') as typeof import('react-native-webview')).WebView,
}));

type Pending = { resolve(token: string): void; reject(error: Error): void };

function WebViewRecaptchaVerifier({
  ref,
  settings: { firebaseConfig, emulatorHost },
  attemptInvisibleVerification = false,
}: RecaptchaVerifierProps) {
  const [requestId, setRequestId] = useState(0);
  const [active, setActive] = useState(false);
  const [challengeShown, setChallengeShown] = useState(false);
  // Null means that no check is waiting. A ref changes at once, without waiting for a render, so
  // `verify()` and `settle` see the current value.
  const pending = useRef<Pending | null>(null);
  const mounted = useRef(false);

  // The shared ending for token, failure and cancel. The ref is emptied first, so a later outcome,
  // such as a load error after the token, finds null and only repeats the state resets.
  const settle = useCallback((outcome: { token: string } | { error: string }) => {
    const current = pending.current;
    pending.current = null;
    setActive(false);
    setChallengeShown(false);
    if (!current) return;
    if ('token' in outcome) current.resolve(outcome.token);
    else current.reject(new Error(outcome.error));
  }, []);

  // The empty dependency list limits the cleanup to unmounting. Without its rejection, a caller
  // awaiting `verify()` would wait forever.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const current = pending.current;
      pending.current = null;
      current?.reject(new Error(CANCELLED_MESSAGE));
    };
  }, []);

  useImperativeHandle(
    ref,
    (): RecaptchaHandle => ({
      type: 'recaptcha',
      isMounted: () => mounted.current,
      verify() {
        // Returns before any state is touched: no layer opens and concurrent calls all succeed.
        if (emulatorHost) return Promise.resolve(EMULATOR_TOKEN);
        // A second request would overwrite the first one's functions and leave its promise
        // unsettled, so the newcomer is refused and the first goes on.
        if (pending.current) {
          return Promise.reject(new Error('A reCAPTCHA check is already running'));
        }
        return new Promise<string>((resolve, reject) => {
          pending.current = { resolve, reject };
          // The id is the web view's key. If closing and reopening fall into one render, `active`
          // never appears false, and the changed key still forces a new page.
          setRequestId((id) => id + 1);
          setChallengeShown(false);
          setActive(true);
        });
      },
      _reset() {
        // Each request loads a fresh page, so there is nothing to undo.
      },
    }),
    [emulatorHost],
  );

  // An unrecognised message leaves the request waiting. A challenge only reveals the sheet; the
  // token comes in a later message. The page's own error text is dropped for the fixed one.
  const handleMessage = (event: WebViewMessageEvent) => {
    const message = parseRecaptchaMessage(event.nativeEvent.data);
    if (!message) return;
    if (message.type === 'verify') settle({ token: message.token });
    else if (message.type === 'challenge') setChallengeShown(true);
    else settle({ error: LOAD_FAILED_MESSAGE });
  };

  const cancel = () => settle({ error: CANCELLED_MESSAGE });
  // With invisible verification the sheet starts unseen (`!true || false` is false) and appears
  // once a challenge sets the flag; without it, `shown` is true from the start.
  const shown = !attemptInvisibleVerification || challengeShown;

  return (
    <LayerModal
      visible={active}
      transparent={!shown}
      animationType={shown ? 'slide' : 'none'}
      onRequestClose={cancel}
    >
      <SafeAreaView style={[styles.sheet, !shown && styles.hidden]} testID="recaptcha-sheet">
        <View style={styles.header}>
          <Text style={styles.title}>reCAPTCHA</Text>
          <Pressable
            accessibilityRole="button"
            onPress={cancel}
            testID="recaptcha-cancel"
            hitSlop={8}
          >
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
        {active ? (
          <Suspense fallback={null}>
            <LazyWebView
              key={requestId}
              style={styles.web}
              source={{
                html: recaptchaPageHtml(firebaseConfig, attemptInvisibleVerification),
                baseUrl: `https://${firebaseConfig.authDomain}`,
              }}
              originWhitelist={['https://*']}
              onShouldStartLoadWithRequest={(request) =>
                isAllowedRecaptchaUrl(request.url, firebaseConfig.authDomain)
              }
              javaScriptEnabled
              onMessage={handleMessage}
              onError={() => settle({ error: LOAD_FAILED_MESSAGE })}
              onHttpError={() => settle({ error: LOAD_FAILED_MESSAGE })}
            />
          </Suspense>
        ) : null}
      </SafeAreaView>
    </LayerModal>
  );
}

/**
 * Read at each render, so a replacement reaches an already mounted verifier only when it next
 * renders.
 */
let Implementation: (props: RecaptchaVerifierProps) => React.ReactNode = WebViewRecaptchaVerifier;

/** The reCAPTCHA check for Firebase phone verification, mounted by each screen that sends SMS. */
export function RecaptchaVerifier(props: RecaptchaVerifierProps) {
  return <Implementation {...props} />;
}

/** Tests put a fake in place; `undefined` restores the real one. */
export function setRecaptchaVerifierForTesting(
  component: ((props: RecaptchaVerifierProps) => React.ReactNode) | undefined,
): void {
  Implementation = component ?? WebViewRecaptchaVerifier;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { opacity: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  title: { fontSize: 17, fontWeight: '700', color: '#121212' },
  cancel: { fontSize: 16, fontWeight: '600', color: '#8B1A2F' },
  web: { flex: 1 },
});
