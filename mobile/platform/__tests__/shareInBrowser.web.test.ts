/**
 * @jest-environment jsdom
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

// The browser forms, imported by name: under Jest the phone forms would be picked.
import { pagePrinter } from '../printShare.web';
import { shareSheet } from '../share.web';
import { expectConsole } from '../../testing/consoleGuard';

/**
 * Filled by the mock below and emptied before each test, so an expectation sees the toasts of its
 * own case.
 */
const toasts: { message: string; type: string }[] = [];
// The real module imports the app's store and dispatches to it; this one just records the message
// and its type.
jest.mock('../browserToast', () => ({
  showBrowserToast: (message: string, type: string) => toasts.push({ message, type }),
}));

/**
 * Browsers reject with AbortError when a share sheet is dismissed and with NotAllowedError when
 * sharing is refused. The table expects silence after the first and a copy to the clipboard after
 * the second.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const refused = () => Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' });

/**
 * What the browser under test offers. A member left out means that the browser lacks that feature.
 */
type Browser = {
  share?: () => Promise<void>;
  clipboard?: () => Promise<void>;
  execCommand?: boolean;
};

/**
 * Both navigator members are assigned even when undefined, which wipes what the previous case
 * installed. A share is recorded before its outcome is known, so a dismissed sheet still counts as
 * shared.
 */
function browserWith({ share, clipboard, execCommand = false }: Browser) {
  const shared: unknown[] = [];
  const copied: string[] = [];
  Object.assign(navigator, {
    share: share && ((data: unknown) => (shared.push(data), share())),
    clipboard: clipboard && {
      // The text is recorded after the write succeeds, so a clipboard that refuses leaves the list
      // empty.
      writeText: (text: string) => clipboard().then(() => void copied.push(text)),
    },
  });
  // The text is read at the moment of the call, so it must already be in a textarea attached to
  // the document.
  document.execCommand = jest.fn(() => {
    if (execCommand) copied.push(document.querySelector('textarea')?.value ?? '');
    return execCommand;
  });
  return { shared, copied };
}

beforeEach(() => {
  toasts.length = 0;
});

describe('sharing a text in the browser', () => {
  const message = 'Use my code *ASHA42*\n\nDownload: https://example.in/get';

  it.each<[string, Browser, { shared: boolean; copied: boolean; toast?: string }]>([
    ['a share sheet', { share: async () => {} }, { shared: true, copied: false }],
    [
      'a share sheet the member dismisses',
      { share: () => Promise.reject(abort()), clipboard: async () => {} },
      { shared: true, copied: false },
    ],
    [
      'a share sheet that refuses',
      { share: () => Promise.reject(refused()), clipboard: async () => {} },
      { shared: true, copied: true, toast: 'Copied to clipboard' },
    ],
    [
      'no share sheet',
      { clipboard: async () => {} },
      { shared: false, copied: true, toast: 'Copied to clipboard' },
    ],
    [
      'a clipboard that refuses, on a page that can still copy',
      { clipboard: () => Promise.reject(refused()), execCommand: true },
      { shared: false, copied: true, toast: 'Copied to clipboard' },
    ],
    [
      'nothing that can copy',
      { execCommand: false },
      { shared: false, copied: false, toast: 'Could not copy to clipboard' },
    ],
  ])('with %s', async (_name, browser, expected) => {
    const { shared, copied } = browserWith(browser);
    await shareSheet.shareText(message);
    // The lists are compared whole, so sharing or copying twice fails as well.
    expect(shared).toEqual(expected.shared ? [{ text: message }] : []);
    expect(copied).toEqual(expected.copied ? [message] : []);
    expect(toasts.map((t) => t.message)).toEqual(expected.toast ? [expected.toast] : []);
  });
});

describe('printing a page in the browser', () => {
  const page = {
    html: '<!DOCTYPE html><html><body>Asha</body></html>',
    size: { width: 595, height: 842 },
    title: 'Share Bio-data',
    fileName: 'Bio-data – Asha',
  };
  const downloads: { name: string; blob: Blob }[] = [];
  let blobs: Blob[];

  beforeEach(() => {
    downloads.length = 0;
    blobs = [];
    // jsdom has no object URLs: each blob gets a numbered one.
    Object.defineProperty(globalThis, 'URL', {
      configurable: true,
      value: {
        createObjectURL: (blob: Blob) => (blobs.push(blob), `blob:${blobs.length}`),
        revokeObjectURL: () => {},
      },
    });
    // A plain function is needed because `this` is the clicked anchor, whose name and address are
    // recorded.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // The first blob gets "blob:1"; cutting five characters leaves "1", and subtracting one
      // gives index 0 in the list.
      downloads.push({ name: this.download, blob: blobs[Number(this.href.slice(5)) - 1] });
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  /** Gives each print frame the `print` of the browser under test once it is in the page. */
  function framesPrintWith(print: () => void) {
    // Bound before the spy goes in; calling document.body.appendChild from inside the mock would
    // call the mock again without end.
    const append = document.body.appendChild.bind(document.body);
    jest.spyOn(document.body, 'appendChild').mockImplementation((node) => {
      // A frame has no contentWindow until it is in the document, so it is appended first and
      // given its `print` afterwards.
      const added = append(node);
      if (node instanceof HTMLIFrameElement && node.contentWindow) node.contentWindow.print = print;
      return added;
    });
  }

  it('opens the print dialog on the page and says how to keep it', async () => {
    // jsdom's windows cannot take the focus; a browser's can.
    expectConsole('error', /Not implemented: window.focus/);
    const print = jest.fn();
    framesPrintWith(print);
    await pagePrinter.printAndShare(page);
    expect(print).toHaveBeenCalledTimes(1);
    // The frame is still in the page after printing. The next test expects none and nothing in
    // this block removes it, so that falls to the printer.
    expect(document.querySelector('iframe')?.getAttribute('srcdoc')).toBe(page.html);
    expect(downloads).toEqual([]);
    expect(toasts).toEqual([
      {
        message: 'Choose "Save as PDF" in the print dialog to keep Bio-data – Asha.',
        type: 'info',
      },
    ]);
  });

  it('downloads the page under its name where the browser cannot print it', async () => {
    expectConsole('error', /Not implemented: window.focus/);
    framesPrintWith(() => {
      // The error comes from the print call itself, after the frame was added, so the fallback has
      // to remove the frame as well as download the page.
      throw new Error('Printing is disabled');
    });
    await pagePrinter.printAndShare(page);
    expect(downloads.map((d) => d.name)).toEqual(['Bio-data – Asha.html']);
    expect(downloads[0].blob.type).toBe('text/html;charset=utf-8');
    expect(document.querySelector('iframe')).toBeNull();
    // Only the last toast is checked, so earlier ones would not fail the test.
    expect(toasts[toasts.length - 1]).toEqual({
      message: 'Downloaded "Bio-data – Asha.html"',
      type: 'success',
    });
  });
});
