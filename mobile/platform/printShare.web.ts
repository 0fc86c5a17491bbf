import { showBrowserToast } from './browserToast';
import type { PagePrinter, PrintablePage } from './printShare';

export type { PagePrinter, PrintablePage } from './printShare';

// A browser cannot print to a file: it prints the page through its own print dialog, where
// "Save as PDF" keeps it; where a page cannot be printed, it downloads the page instead.

let printFrame: HTMLIFrameElement | undefined;

/**
 * Loads the page into a hidden frame and opens the print dialog on it, after `announce`;
 * false when the browser cannot print it.
 */
function printInFrame(html: string, announce: () => void): Promise<boolean> {
  printFrame?.remove();
  const frame = document.createElement('iframe');
  printFrame = frame;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText =
    'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
  return new Promise((resolve) => {
    frame.onload = () => {
      const view = frame.contentWindow;
      if (!view || typeof view.print !== 'function') {
        frame.remove();
        resolve(false);
        return;
      }
      // Some browsers print after print() returns: the frame goes once printing is over.
      view.addEventListener('afterprint', () => frame.remove());
      announce();
      // The dialog holds the page's script until it closes: let the toast draw first.
      setTimeout(() => {
        try {
          view.focus();
          view.print();
          resolve(true);
        } catch {
          frame.remove();
          resolve(false);
        }
      }, 50);
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

function download(html: string, name: string): void {
  const url = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

const browserPrinter: PagePrinter = {
  async printAndShare({ html, fileName }: PrintablePage) {
    const announce = () =>
      showBrowserToast(
        `Choose "Save as PDF" in the print dialog to keep ${fileName}.`,
        'info',
        6000,
      );
    if (await printInFrame(html, announce)) return;
    const name = `${fileName}.html`;
    download(html, name);
    showBrowserToast(`Downloaded "${name}"`, 'success');
  },
};

let current: PagePrinter = browserPrinter;

export const pagePrinter: PagePrinter = {
  printAndShare: (page) => current.printAndShare(page),
};

export function setPagePrinter(next: PagePrinter | undefined): void {
  current = next ?? browserPrinter;
}
