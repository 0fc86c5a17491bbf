import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

/** A page the app lays out as a document for the member to keep or send. */
export type PrintablePage = {
  html: string;
  /** The paper size in points. */
  size: { width: number; height: number };
  /** The share sheet's title. */
  title: string;
  /** The document's name without an extension, where the member sees one. */
  fileName: string;
};

export type PagePrinter = {
  /**
   * Prints the page to a PDF and offers it to the member: the share sheet on the phone (a
   * device without one stops after printing), the print dialog or a download in the browser.
   * Failures reach the caller.
   */
  printAndShare(page: PrintablePage): Promise<void>;
};

const phonePrinter: PagePrinter = {
  async printAndShare({ html, size, title }) {
    const { uri } = await Print.printToFileAsync({ html, width: size.width, height: size.height });
    if (!(await Sharing.isAvailableAsync())) return;
    await Sharing.shareAsync(uri, {
      mimeType: 'application/pdf',
      dialogTitle: title,
      UTI: 'com.adobe.pdf',
    });
  },
};

let current: PagePrinter = phonePrinter;

export const pagePrinter: PagePrinter = {
  printAndShare: (page) => current.printAndShare(page),
};

/** Tests put a fake in place; undefined brings the device's form back. */
export function setPagePrinter(next: PagePrinter | undefined): void {
  current = next ?? phonePrinter;
}
