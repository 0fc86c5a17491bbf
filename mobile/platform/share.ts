import { Share } from 'react-native';

/** The system share sheet. */
export type ShareSheet = {
  /** Opens the sheet with a text; a dismissal resolves quietly. */
  shareText(message: string): Promise<void>;
};

const phoneSheet: ShareSheet = {
  async shareText(message) {
    await Share.share({ message });
  },
};

let current: ShareSheet = phoneSheet;

export const shareSheet: ShareSheet = {
  shareText: (message) => current.shareText(message),
};

/** Tests put a fake in place; undefined brings the device's sheet back. */
export function setShareSheet(sheet: ShareSheet | undefined): void {
  current = sheet ?? phoneSheet;
}
