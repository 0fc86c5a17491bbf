/*
 * Renders the photo and PDF viewers and checks what a member sees and which controls close them.
 * Each test gets newly installed platform fakes, through which it can press the back button. The
 * web view is replaced by a fake that records its last props, so a test can read the address it
 * was given. Scrolling is simulated by firing the pager's end event with an offset counted in
 * window widths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeWebView } from '../../platform/testing/FakeWebView';
import { ImageViewerModal, pageIndexAt } from '../viewers/ImageViewerModal';
import { PdfViewerModal } from '../viewers/PdfViewerModal';
import { installFakes, safe } from './communityFixtures';

// Jest hoists this call above the imports, so the viewers already receive the fake when they load.
// The factory must therefore fetch the module itself and cannot use the imported name.
jest.mock('../../platform/webView', () => jest.requireActual('../../platform/testing/FakeWebView'));

/**
 * The upper-case extension also checks that a PDF is recognised in either letter case.
 */
const CDN_PDF = 'https://res.cloudinary.com/demo/image/upload/v1/biodata.PDF';
let fakes: ReturnType<typeof installFakes>;
beforeEach(() => {
  fakes = installFakes();
});

const images = ['a', 'b', 'c', 'd'].map((n) => `https://files.in/${n}.jpg`);
/**
 * Waits in real time inside act, so state updates from timers that fire meanwhile are applied
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('image viewer', () => {
  it.each([
    [0, 0],
    [1.4, 1],
    [1.5, 2],
    [1.6, 2],
  ])('a scroll resting at %d widths shows page %d', (widths, page) => {
    // The offset is rounded to the nearest page: 1.4 * 390 = 546 gives page 1, and 585, exactly
    // halfway, goes up to page 2.
    expect(pageIndexAt(widths * 390, 390)).toBe(page);
  });

  it('starts at the given photo and follows the pager to the last one', async () => {
    const width = Dimensions.get('window').width;
    await render(
      safe(<ImageViewerModal visible images={images} initialIndex={2} onClose={jest.fn()} />),
    );
    // Short timers started on opening get to run first, so the count is read after the viewer has
    // settled.
    await pause(60);
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('3 / 4');
    // Page indexes start at 0 and the counter at 1, so an offset of three widths reads "4 / 4".
    await fireEvent(screen.getByTestId('image-viewer-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 3, y: 0 } },
    });
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('4 / 4');
  });

  it('starts again from the given photo each time it opens', async () => {
    const width = Dimensions.get('window').width;
    const view = (visible: boolean) => (
      <ImageViewerModal visible={visible} images={images} initialIndex={1} onClose={jest.fn()} />
    );
    await render(safe(view(true)));
    await fireEvent(screen.getByTestId('image-viewer-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 3, y: 0 } },
    });
    // The component stays mounted while hidden, so page 4 would survive in its state if opening
    // did not set the page again.
    await screen.rerender(safe(view(false)));
    await screen.rerender(safe(view(true)));
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('2 / 4');
  });

  it('closes through its control and the back button only while open', async () => {
    const onClose = jest.fn();
    await render(safe(<ImageViewerModal visible images={images.slice(0, 1)} onClose={onClose} />));
    // A single photo has no counter.
    expect(screen.queryByTestId('image-viewer-counter')).toBeNull();
    await fireEvent.press(screen.getByTestId('image-viewer-close'));
    await act(async () => {
      // True means the press was consumed. The mock onClose leaves visible unchanged, so the
      // viewer is still open after the close control and this press adds the second call.
      expect(fakes.back.press()).toBe(true);
    });
    expect(onClose).toHaveBeenCalledTimes(2);
    await screen.rerender(
      safe(<ImageViewerModal visible={false} images={images} onClose={onClose} />),
    );
    // A hidden viewer must let the press through, or the back button would stop working on the
    // screen below.
    expect(fakes.back.press()).toBe(false);
  });
});

describe('PDF viewer', () => {
  it('shows five CDN page images without a page count, then the end line', async () => {
    await render(safe(<PdfViewerModal visible pdfUrl={CDN_PDF} onClose={jest.fn()} />));
    expect(screen.getByTestId('pdf-viewer-title')).toHaveTextContent('Document');
    // With no page count given, five pages are offered and the end line follows them.
    for (const n of [1, 2, 3, 4, 5]) expect(screen.getByText(`Page ${n}`)).toBeTruthy();
    expect(screen.queryByText('Page 6')).toBeNull();
    expect(screen.getByText('End of Document')).toBeTruthy();
    expect(screen.queryByTestId('pdf-viewer-web')).toBeNull();
  });

  it('opens a PDF of another host in the document viewer', async () => {
    await render(
      safe(
        <PdfViewerModal visible pdfUrl="https://files.in/a b.pdf" title="" onClose={jest.fn()} />,
      ),
    );
    // An empty title is kept as given; only a missing one becomes "Document", as in the test
    // above.
    expect(screen.getByTestId('pdf-viewer-title')).toHaveTextContent('');
    expect(screen.getByTestId('pdf-viewer-web')).toBeTruthy();
    expect(fakeWebView.last?.loadingColor).toBe('#0d9488');
    // The pattern is anchored at the end only, which leaves the viewer's host open while fixing
    // the path, the encoded address and the last parameter.
    expect(fakeWebView.last?.source).toEqual({
      uri: expect.stringMatching(
        /\/viewer\?url=https%3A%2F%2Ffiles\.in%2Fa%20b\.pdf&embedded=true$/,
      ),
    });
  });
});
