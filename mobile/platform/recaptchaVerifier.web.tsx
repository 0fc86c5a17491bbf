// In the browser Firebase's own verifier draws the check: invisibly in a detached element, or,
// when every request must show it, inside a sheet titled "reCAPTCHA" with a "Cancel" button.
import { getApp } from 'firebase/app';
import { getAuth, RecaptchaVerifier as FirebaseRecaptchaVerifier } from 'firebase/auth';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LayerModal } from './layerModal';
import type {
  RecaptchaHandle,
  RecaptchaSettings,
  RecaptchaVerifierProps,
} from './recaptchaVerifier';
import { log } from '../services/log';

export type { RecaptchaHandle, RecaptchaSettings, RecaptchaVerifierProps };

export const CANCELLED_MESSAGE = 'Cancelled by user';
export const LOAD_FAILED_MESSAGE = 'Failed to load reCAPTCHA';

type Request = {
  verifier?: FirebaseRecaptchaVerifier;
  element?: HTMLElement;
  cancel(): void;
};

function BrowserRecaptchaVerifier({
  ref,
  attemptInvisibleVerification = false,
}: RecaptchaVerifierProps) {
  const [sheetShown, setSheetShown] = useState(false);
  const mounted = useRef(false);
  const request = useRef<Request | null>(null);
  const containerWaiter = useRef<((element: HTMLElement) => void) | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      request.current?.cancel();
    };
  }, []);

  const clear = () => {
    const current = request.current;
    request.current = null;
    setSheetShown(false);
    try {
      current?.verifier?.clear();
    } catch {
      // Already cleared.
    }
    if (attemptInvisibleVerification) current?.element?.remove();
  };

  const container = async (): Promise<HTMLElement> => {
    if (attemptInvisibleVerification) {
      const element = document.createElement('div');
      document.body.appendChild(element);
      return element;
    }
    const shown = new Promise<HTMLElement>((resolve) => {
      containerWaiter.current = resolve;
    });
    setSheetShown(true);
    return shown;
  };

  useImperativeHandle(
    ref,
    (): RecaptchaHandle => ({
      type: 'recaptcha',
      isMounted: () => mounted.current,
      async verify() {
        if (request.current) throw new Error('A reCAPTCHA check is already running');
        let cancel: (error: Error) => void = () => undefined;
        const cancelled = new Promise<never>((_, reject) => {
          cancel = reject;
        });
        const current: Request = { cancel: () => cancel(new Error(CANCELLED_MESSAGE)) };
        request.current = current;
        const solve = async () => {
          const element = await container();
          current.element = element;
          const verifier = new FirebaseRecaptchaVerifier(getAuth(getApp()), element, {
            size: attemptInvisibleVerification ? 'invisible' : 'normal',
          });
          current.verifier = verifier;
          try {
            return await verifier.verify();
          } catch (error) {
            log.warn('[reCAPTCHA] check failed', error);
            throw new Error(LOAD_FAILED_MESSAGE);
          }
        };
        try {
          return await Promise.race([solve(), cancelled]);
        } finally {
          if (request.current === current) clear();
        }
      },
      _reset() {
        clear();
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [attemptInvisibleVerification],
  );

  const bindContainer = (node: unknown) => {
    if (node && containerWaiter.current) {
      containerWaiter.current(node as HTMLElement);
      containerWaiter.current = null;
    }
  };

  return (
    <LayerModal
      visible={sheetShown}
      animationType="slide"
      onRequestClose={() => request.current?.cancel()}
    >
      <View style={styles.sheet} testID="recaptcha-sheet">
        <View style={styles.header}>
          <Text style={styles.title}>reCAPTCHA</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => request.current?.cancel()}
            testID="recaptcha-cancel"
          >
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          <View ref={bindContainer} />
        </View>
      </View>
    </LayerModal>
  );
}

let Implementation: (props: RecaptchaVerifierProps) => React.ReactNode = BrowserRecaptchaVerifier;

export function RecaptchaVerifier(props: RecaptchaVerifierProps) {
  return <Implementation {...props} />;
}

export function setRecaptchaVerifierForTesting(
  component: ((props: RecaptchaVerifierProps) => React.ReactNode) | undefined,
): void {
  Implementation = component ?? BrowserRecaptchaVerifier;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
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
  body: { flex: 1, alignItems: 'center', paddingTop: 24 },
});
