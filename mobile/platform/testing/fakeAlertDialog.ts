import type { AlertButton, AlertDialog } from '../alertDialog';

export type RecordedAlert = { title: string; message?: string; buttons?: AlertButton[] };

/** Records every alert; `press` runs a button of the newest one as a member would. */
export function createFakeAlertDialog() {
  const alerts: RecordedAlert[] = [];
  const dialog: AlertDialog & {
    alerts: RecordedAlert[];
    last(): RecordedAlert | undefined;
    press(text: string): void;
  } = {
    alerts,
    show(title, message, buttons) {
      alerts.push({ title, message, buttons });
    },
    last() {
      return alerts[alerts.length - 1];
    },
    press(text) {
      const button = dialog.last()?.buttons?.find((b) => b.text === text);
      if (!button) throw new Error(`No button "${text}" on the last alert`);
      button.onPress?.();
    },
  };
  return dialog;
}
