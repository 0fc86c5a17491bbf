import type { PagePrinter, PrintablePage } from '../printShare';

/** Records every page handed over; `fail` makes the next calls reject. */
export function createFakePagePrinter() {
  const pages: PrintablePage[] = [];
  let failure: Error | undefined;
  const printer: PagePrinter & { pages: PrintablePage[]; fail(error?: Error): void } = {
    pages,
    fail(error = new Error('Printing failed')) {
      failure = error;
    },
    async printAndShare(page) {
      pages.push(page);
      if (failure) throw failure;
    },
  };
  return printer;
}
