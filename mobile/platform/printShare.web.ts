import type { Printer } from './printShare';

export type { PrintedFile, Printer } from './printShare';

/**
 * A browser cannot print to a file: the page itself is kept as an HTML file, which the member
 * can open and print from the browser.
 */
let current: Printer = {
  async printToPdf(html) {
    const blob = new Blob([html], { type: 'text/html' });
    return { uri: URL.createObjectURL(blob), mimeType: 'text/html' };
  },
};

export const printer: Printer = {
  printToPdf: (html, page) => current.printToPdf(html, page),
};

export function setPrinter(next: Printer): void {
  current = next;
}
