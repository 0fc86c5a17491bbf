import * as Print from 'expo-print';

/** A printed document: where it is and what kind of file it is. */
export type PrintedFile = { uri: string; mimeType: string };

export type Printer = {
  /** Prints an HTML page to a PDF file of the given page size in points. */
  printToPdf(html: string, page: { width: number; height: number }): Promise<PrintedFile>;
};

let current: Printer = {
  async printToPdf(html, page) {
    const { uri } = await Print.printToFileAsync({ html, width: page.width, height: page.height });
    return { uri, mimeType: 'application/pdf' };
  },
};

export const printer: Printer = {
  printToPdf: (html, page) => current.printToPdf(html, page),
};

/** Tests put a fake in place. */
export function setPrinter(next: Printer): void {
  current = next;
}
