// react-native-web's Alert.alert does nothing, so the browser draws its own dialog: showAlert
// queues it and <AlertDialogHost />, mounted once by the root, shows the oldest one.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertDialog } from './alertDialog';
import { LayerModal } from './layerModal';

export type { AlertButton, AlertDialog };

/**
 * The id tells apart two alerts with the same text. `buttons` is never empty, because show fills
 * in "OK".
 */
type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

/**
 * Replaced on each change and never mutated: useSyncExternalStore compares snapshots by reference,
 * so pushing to the same array would not redraw the host.
 */
let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The queue is set before the listeners run, since they read it again to see what changed.
 */
function publish(next: QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

const browserDialog: AlertDialog = {
  show(title, message, buttons) {
    // A missing list and an empty one both become a single "OK" without a callback, which just
    // closes the dialog. Otherwise a dialog could appear that offers no way out.
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    publish([...queue, { id: nextId++, title, message, buttons: shown }]);
  },
};

/**
 * A replacement receives later calls to showAlert; alerts already in the queue stay there and are
 * still drawn.
 */
let current: AlertDialog = browserDialog;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  current.show(title, message, buttons);
}

export function setAlertDialog(dialog: AlertDialog | undefined): void {
  current = dialog ?? browserDialog;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The alert leaves the queue before its callback runs, so the dialog closes even if the callback
 * throws. An alert raised by the callback goes to the end: with A and B queued, pressing a button
 * of A that raises C leaves B, then C.
 */
function press(alert: QueuedAlert, button: AlertButton): void {
  publish(queue.filter((item) => item.id !== alert.id));
  button.onPress?.();
}

export function AlertDialogHost() {
  // The third argument is the snapshot for server rendering; it reads the same queue.
  const alerts = useSyncExternalStore(
    subscribe,
    () => queue,
    () => queue,
  );
  // One dialog is drawn at a time. Removing it publishes a new queue, and the next alert moves to
  // the front and is drawn in its place.
  const alert = alerts[0];
  if (!alert) return null;
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  // Back acts as the cancel button; a dialog without one keeps the press and stays.
  return (
    <LayerModal
      layer="dialog"
      transparent
      visible
      animationType="fade"
      onRequestClose={cancel ? () => press(alert, cancel) : undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="alert-dialog" accessibilityRole="alert">
          <Text style={styles.title} testID="alert-dialog-title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alert-dialog-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                testID={`alert-dialog-button-${index}`}
                onPress={() => press(alert, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                    button.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </LayerModal>
  );
}

/**
 * In the button's style array later entries win, so `destructive` and `cancel` replace the colour
 * of `buttonText` and keep its size and weight. The button row wraps when the labels do not fit on
 * one line.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '700', color: '#121212', marginBottom: 8 },
  message: { fontSize: 14, color: '#444444', lineHeight: 20, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#8B1A2F' },
  destructive: { color: '#D32F2F' },
  cancel: { color: '#666666' },
});
