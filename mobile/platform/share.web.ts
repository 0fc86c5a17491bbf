import { showBrowserToast } from './browserToast';
import type { ShareSheet } from './share';

export type { ShareSheet } from './share';

type WebNavigator = Navigator & {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
};

const dismissed = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** The clipboard API needs a secure page; plain http (a LAN address) has only the old command. */
async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no focus or no permission): try the old command below.
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.cssText = 'position:fixed;top:0;left:0;opacity:0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

const browserSheet: ShareSheet = {
  async shareText(message) {
    const nav = navigator as WebNavigator;
    if (typeof nav.share === 'function') {
      try {
        await nav.share({ text: message });
        return;
      } catch (error) {
        if (dismissed(error)) return;
        // The browser refused its sheet: the clipboard still gets the text to the member.
      }
    }
    if (await copyText(message)) showBrowserToast('Copied to clipboard', 'success');
    else showBrowserToast('Could not copy to clipboard', 'error');
  },
};

let current: ShareSheet = browserSheet;

export const shareSheet: ShareSheet = {
  shareText: (message) => current.shareText(message),
};

export function setShareSheet(sheet: ShareSheet | undefined): void {
  current = sheet ?? browserSheet;
}
