import type { ShareSheet } from './share';

type WebNavigator = Navigator & {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
};

function download(uri: string, name: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

let current: ShareSheet = {
  async shareText(message) {
    const nav = navigator as WebNavigator;
    if (typeof nav.share === 'function') {
      await nav.share({ text: message });
      return;
    }
    // Browsers without a share sheet: put the text on the clipboard instead.
    await navigator.clipboard?.writeText(message);
  },
  async shareFile(uri, mimeType) {
    const extension =
      mimeType === 'application/pdf' ? 'pdf' : mimeType === 'text/html' ? 'html' : 'bin';
    download(uri, `shared.${extension}`);
  },
};

export const shareSheet: ShareSheet = {
  shareText: (message) => current.shareText(message),
  shareFile: (uri, mimeType, dialogTitle) => current.shareFile(uri, mimeType, dialogTitle),
};

export function setShareSheet(sheet: ShareSheet): void {
  current = sheet;
}
