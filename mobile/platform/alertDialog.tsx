// The root mounts <AlertDialogHost /> once, above every screen and sheet. On the phone it draws
// nothing (the system dialog is used); in the browser it draws the dialogs that showAlert raises.
import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** A modal alert with a title, an optional message and its buttons ("OK" when none are given). */
export type AlertDialog = {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
};

// The system dialog takes the back press before any screen: as its cancel button when it has
// one, and not at all otherwise.
const systemDialog: AlertDialog = {
  show(title, message, buttons) {
    const cancel = buttons?.find((button) => button.style === 'cancel');
    Alert.alert(
      title,
      message,
      buttons,
      cancel ? { cancelable: true, onDismiss: () => cancel.onPress?.() } : undefined,
    );
  },
};

let current: AlertDialog = systemDialog;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  current.show(title, message, buttons);
}

/** Tests put a fake in place; `undefined` restores the real dialog. */
export function setAlertDialog(dialog: AlertDialog | undefined): void {
  current = dialog ?? systemDialog;
}

export function AlertDialogHost(): null {
  return null;
}
