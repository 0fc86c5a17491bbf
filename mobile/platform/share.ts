import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

/** The system share sheet. */
export type ShareSheet = {
  /** Opens the sheet with a text; a dismissal resolves quietly. */
  shareText(message: string): Promise<void>;
  /** Opens the sheet with a local file of the given type; a device without one does nothing. */
  shareFile(uri: string, mimeType: string, dialogTitle?: string): Promise<void>;
};

let current: ShareSheet = {
  async shareText(message) {
    await Share.share({ message });
  },
  async shareFile(uri, mimeType, dialogTitle) {
    if (!(await Sharing.isAvailableAsync())) return;
    const uti = mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined;
    await Sharing.shareAsync(uri, { mimeType, dialogTitle, UTI: uti });
  },
};

export const shareSheet: ShareSheet = {
  shareText: (message) => current.shareText(message),
  shareFile: (uri, mimeType, dialogTitle) => current.shareFile(uri, mimeType, dialogTitle),
};

/** Tests put a fake in place. */
export function setShareSheet(sheet: ShareSheet): void {
  current = sheet;
}
