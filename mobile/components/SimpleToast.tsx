import { useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ToastRow } from './ToastRow';
import { simpleToastLook } from './toastLooks';
import { log } from '../services/log';

export type SimpleToastType = 'success' | 'error' | 'warning';

export type SimpleToastProps = {
  message?: string | null;
  type?: SimpleToastType | string;
  onDismiss: () => void;
};

const VISIBLE_MS = 3500;

/** A local banner whose owner holds the message; it asks to go after 3.5 s or on the close mark. */
export function SimpleToast({ message, type = 'success', onDismiss }: SimpleToastProps) {
  // Reads the latest callback, so that a new function from the owner does not restart the timer.
  const dismissLater = useEffectEvent(() => onDismiss());

  useEffect(() => {
    if (!message) return;
    log.info(`[SimpleToast] VISIBLE: "${message}" (${type})`);
    const timer = setTimeout(() => dismissLater(), VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [message, type]);

  if (!message) return null;

  return (
    <View style={styles.container} testID="simple-toast" accessibilityRole="alert">
      <View style={styles.rowHolder}>
        <ToastRow look={simpleToastLook(type)} text={message} textTestID="simple-toast-message" />
        <Pressable
          testID="simple-toast-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={() => onDismiss()}
          style={styles.close}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 50,
    left: 16,
    right: 16,
    zIndex: 9999,
    elevation: 9999,
  },
  rowHolder: { position: 'relative' },
  // A transparent target laid over the close mark at the row's right end.
  close: { position: 'absolute', right: 8, top: 0, bottom: 0, width: 32 },
});
