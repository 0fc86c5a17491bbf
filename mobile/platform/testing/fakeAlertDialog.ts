import type { AlertButton, AlertDialog } from '../alertDialog';
import type { BackButton } from '../backButton';

export type RecordedAlert = { title: string; message?: string; buttons?: AlertButton[] };

/**
 * Records every alert; `press` runs a button of the newest one as a member would. Given the
 * test's back button, an alert stays open on its stack until a button is pressed, and a back
 * press meanwhile acts as its cancel button, as the real dialogs do.
 */
export function createFakeAlertDialog(back?: BackButton) {
  const alerts: RecordedAlert[] = [];
  const closers = new Map<RecordedAlert, () => void>();
  const run = (alert: RecordedAlert, button: AlertButton) => {
    closers.get(alert)?.();
    closers.delete(alert);
    button.onPress?.();
  };
  const dialog: AlertDialog & {
    alerts: RecordedAlert[];
    last(): RecordedAlert | undefined;
    press(text: string): void;
  } = {
    alerts,
    show(title, message, buttons) {
      const alert = { title, message, buttons };
      alerts.push(alert);
      if (!back) return;
      const cancel = buttons?.find((button) => button.style === 'cancel');
      closers.set(alert, back.pushLayer('dialog', cancel ? () => run(alert, cancel) : undefined));
    },
    last() {
      return alerts[alerts.length - 1];
    },
    press(text) {
      const alert = dialog.last();
      const button = alert?.buttons?.find((b) => b.text === text);
      if (!alert || !button) throw new Error(`No button "${text}" on the last alert`);
      run(alert, button);
    },
  };
  return dialog;
}
