/*
 * Drives the post composer through fake platform services and a spied upload, and checks its
 * validation, its posting and its handling of active posts. Fresh fakes are installed before each
 * test, and most tests render through openComposer, which hands back the callback mocks. A test
 * queues picker results first and then presses the button that consumes them. Outcomes are read
 * from the last recorded alert, the rendered test ids, and the arguments of the upload and the
 * callbacks. The category row cases call offsetRevealing directly and render nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LIBRARY_PERMISSION_DENIED } from '../../platform/imagePicker';
import type { CommunityInstance } from '../../services/apiTypes';
import * as uploader from '../../services/uploadToR2';
import { createTestStore } from '../../store/testing/createTestStore';
import { offsetRevealing } from '../composer/CategoryPills';
import { CreatePostModal } from '../composer/CreatePostModal';
import { deferred, installFakes, safe, withStore } from './communityFixtures';

/**
 * Reassigned before each test, so helpers such as lastAlert must read it when they run and not
 * keep a copy.
 */
let fakes: ReturnType<typeof installFakes>;
let upload: jest.SpiedFunction<typeof uploader.uploadToR2>;
beforeEach(() => {
  fakes = installFakes();
  upload = jest
    .spyOn(uploader, 'uploadToR2')
    .mockImplementation(async (uri) => `https://files.in/community/${uri.split('/').pop()}`);
});
// Puts the real uploadToR2 back, so an override such as mockRejectedValue in one test cannot leak
// into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * 5 × 1024 × 1024 bytes. The tests sit exactly on this value and one byte above it, because the
 * limit itself is still accepted.
 */
const LIMIT = 5_242_880;

/**
 * The callbacks succeed unless a test makes them reject. The visible prop stays set because
 * onClose is a bare mock, so the form can still be inspected after the composer has asked to
 * close.
 */
async function openComposer(instances: CommunityInstance[] = []) {
  const callbacks = {
    onClose: jest.fn(),
    onPost: jest.fn(async () => {}),
    onUpdate: jest.fn(async () => {}),
    onReshare: jest.fn(async () => {}),
  };
  const { ui } = withStore(<CreatePostModal visible instances={instances} {...callbacks} />);
  await render(ui);
  return callbacks;
}

/**
 * Returns the result of fireEvent so that callers can await it; state changes must be rendered
 * before the next query.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('composer-caption'), text);
/**
 * Yields undefined when no alert was shown, so a comparison with a title and message pair fails
 * instead of throwing here.
 */
const lastAlert = () => {
  const alert = fakes.alerts.last();
  return alert && [alert.title, alert.message];
};
/**
 * Leaving out fileSize models a picker that reports no size, which the composer accepts.
 */
const photo = (name: string, fileSize?: number) => ({ uri: `file:///picked/${name}`, fileSize });

describe('composer validation', () => {
  it('refuses a post of only spaces', async () => {
    const { onPost } = await openComposer();
    await type('   \n ');
    await press('composer-post');
    expect(lastAlert()).toEqual(['Nothing to post', 'Add some content before posting.']);
    expect(onPost).not.toHaveBeenCalled();
  });

  // Each row holds a label, the button to press, a queueing step and the expected alert. The
  // queueing step is a function because the table is built while tests are collected, before
  // beforeEach has assigned fakes.
  it.each([
    [
      'a photo',
      'composer-photo-0',
      () => fakes.picker.queue(photo('big.jpg', LIMIT + 1), photo('ok.jpg', 10)),
      ['Image Too Large', 'Each image must be less than 5 MB.'],
    ],
    [
      'a video',
      'composer-pick-video',
      () => fakes.picker.queue({ uri: 'file:///v.mp4', fileSize: LIMIT + 1 }),
      ['Video Too Large', 'Videos must be less than 5 MB.'],
    ],
    [
      'a PDF',
      'composer-pick-pdf',
      () => fakes.documents.queue({ uri: 'file:///d.pdf', name: 'd.pdf', size: LIMIT + 1 }),
      ['File Too Large', 'This PDF is 5.0 MB. Maximum allowed is 5 MB.'],
    ],
  ])('refuses %s one byte over 5 MB and adds none of it', async (_name, button, queue, alert) => {
    await openComposer();
    // Has to come before the press, which makes the picker answer from its queue.
    queue();
    await press(button);
    expect(lastAlert()).toEqual(alert);
    // Four labels mean four empty slots. In the photo row ok.jpg is only 10 bytes, yet it is
    // dropped together with big.jpg: one oversized photo refuses the whole selection.
    expect(screen.getAllByText('Add Photo')).toHaveLength(4);
    expect(screen.queryByTestId('composer-photo-0-remove')).toBeNull();
    expect(screen.queryByTestId('composer-video-card')).toBeNull();
    expect(screen.queryByTestId('composer-pdf-card')).toBeNull();
  });

  it('accepts files of exactly 5 MB and files that report no size', async () => {
    await openComposer();
    fakes.picker.queue(photo('a.jpg', LIMIT), photo('b.jpg'));
    await press('composer-photo-0');
    // The badge on the second slot shows that b.jpg, the photo without a size, was taken along
    // with the one exactly at the limit.
    expect(screen.getByTestId('composer-photo-1-remove')).toBeTruthy();
    fakes.documents.queue({ uri: 'file:///d.pdf', size: LIMIT });
    await press('composer-pick-pdf');
    // The queued document has no name, so the card falls back to document.pdf.
    expect(within(screen.getByTestId('composer-pdf-card')).getByText('document.pdf')).toBeTruthy();
    expect(fakes.alerts.alerts).toHaveLength(0);
  });

  it.each([
    ['photos', 'composer-photo-0', 'Allow photo access to upload images.'],
    ['a video', 'composer-pick-video', undefined],
  ])('asks for the photo permission when picking %s is refused', async (_name, button, message) => {
    await openComposer();
    // The failure is recognised by this shared constant as the error message, so the composer and
    // the platform picker have to agree on it.
    fakes.picker.queueFailure(new Error(LIBRARY_PERMISSION_DENIED));
    await press(button);
    // For a video the expected message is undefined: that alert carries a title alone.
    expect(lastAlert()).toEqual(['Permission needed', message]);
  });

  it('never lets the photos pass four, and resizes each to 1200 wide at 0.7', async () => {
    await openComposer();
    fakes.picker.queue(photo('1.jpg'), photo('2.jpg'));
    await press('composer-photo-0');
    fakes.picker.queue(photo('3.jpg'), photo('4.jpg'), photo('5.jpg'));
    await press('composer-photo-2');
    // The limit passed to the picker is the number of free slots: 4 − 0 = 4 at first, then 4 − 2 =
    // 2 once two photos are held.
    expect(fakes.picker.calls.map((c) => c.selectionLimit)).toEqual([4, 2]);
    // Three photos were queued for the two free slots. 5.jpg must not reach the resizer, so the
    // list ends at 4.jpg.
    expect(fakes.resizer.calls.map((c) => [c.uri.split('/').pop(), c.width, c.compress])).toEqual([
      ['1.jpg', 1200, 0.7],
      ['2.jpg', 1200, 0.7],
      ['3.jpg', 1200, 0.7],
      ['4.jpg', 1200, 0.7],
    ]);
    expect(screen.queryByText('Add Photo')).toBeNull();
    // With four photos a press adds nothing and opens no picker.
    await press('composer-photo-1');
    expect(fakes.picker.calls).toHaveLength(2);
    await press('composer-photo-1-remove');
    // getByText throws on more than one match, so this proves that removing one photo frees
    // exactly one slot.
    expect(screen.getByText('Add Photo')).toBeTruthy();
  });

  it("puts a photo's remove badge beside its tile, not inside the tile's button", async () => {
    await openComposer();
    fakes.picker.queue(photo('1.jpg'));
    await press('composer-photo-0');
    expect(screen.getByTestId('composer-photo-0-remove')).toBeTruthy();
    // The badge was just found on the screen, and this search covers the tile's descendants alone.
    // Together they show two separate press targets, so removing a photo is not also a press on
    // its tile.
    expect(
      within(screen.getByTestId('composer-photo-0')).queryByTestId('composer-photo-0-remove'),
    ).toBeNull();
  });
});

describe('category row', () => {
  // A row 300 wide; pills are 90 wide, 8 apart.
  it.each<[string, number, number, number | undefined]>([
    ['a pill beyond the right edge comes in with room after it', 392, 0, 392 + 90 - 300 + 16],
    ['a pill cut at the left edge comes in with room before it', 98, 150, 82],
    ['the first pill scrolls back to the start', 0, 40, 0],
    ['a pill in full view stays put', 98, 0, undefined],
  ])('%s', (_name, x, offset, expected) => {
    // The first row's pill ends at 392 + 90 = 482, so 482 − 300 = 182 brings its edge into view
    // and 16 more leaves room, giving 198. The second row gives 98 − 16 = 82. For the first pill 0
    // − 16 would be negative, and the result is held at 0. Undefined means that no scroll is
    // needed.
    expect(offsetRevealing({ x, width: 90 }, 300, offset)).toBe(expected);
  });
});

describe('composing and posting', () => {
  it('posts a trimmed text post in the chosen category, then resets and closes', async () => {
    const { onPost, onClose } = await openComposer();
    await press('composer-category-SUCCESS_STORY');
    await type('  We got married!  \n');
    await press('composer-post');
    expect(onPost).toHaveBeenCalledWith({
      category: 'SUCCESS_STORY',
      mediaType: 'TEXT',
      caption: 'We got married!',
      mediaUrls: [],
    });
    expect(onClose).toHaveBeenCalled();
    // The reset covers the caption as well as the category, which returns to GENERAL from
    // SUCCESS_STORY.
    expect(screen.getByTestId('composer-caption')).toHaveProp('value', '');
    expect(screen.getByTestId('composer-category-GENERAL')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('keeps photos chosen before a PDF and sends the post as mixed, the PDF first', async () => {
    const { onPost } = await openComposer();
    fakes.picker.queue(photo('1.jpg'));
    await press('composer-photo-0');
    // Photos and a video never go together: the video is offered only without photos.
    expect(screen.queryByTestId('composer-pick-video')).toBeNull();
    fakes.documents.queue({ uri: 'file:///cache/biodata.pdf', name: 'biodata.pdf' });
    await press('composer-pick-pdf');
    // Choosing a PDF hides the photo tiles but does not discard the photos, as the upload list
    // below shows.
    expect(screen.queryByTestId('composer-photo-0')).toBeNull();
    expect(within(screen.getByTestId('composer-pdf-card')).getByText('biodata.pdf')).toBeTruthy();
    await press('composer-post');
    // Compares the uri and folder arguments, in call order. The PDF goes up from its original
    // path, while the photo goes up as the resizer's output.
    expect(upload.mock.calls.map((c) => [c[0], c[3]])).toEqual([
      ['file:///cache/biodata.pdf', 'community'],
      ['file:///picked/1.jpg.resized.jpg', 'community'],
    ]);
    // No caption was typed and none is expected. toHaveBeenCalledWith treats an undefined property
    // like an absent one, so either form of the payload passes.
    expect(onPost).toHaveBeenCalledWith({
      category: 'GENERAL',
      mediaType: 'MIXED',
      mediaUrls: ['https://files.in/community/1.jpg.resized.jpg'],
      pdfUrl: 'https://files.in/community/biodata.pdf',
    });
  });

  it('shows whole percentages while a video uploads', async () => {
    // Holds the upload open so that the states between the press and the finished upload can be
    // observed.
    const pending = deferred<string>();
    let report: ((fraction: number) => void) | undefined;
    upload.mockImplementation((_uri, _token, onProgress) => {
      // Keeps the composer's progress callback so the test can report fractions itself.
      report = onProgress;
      return pending.promise;
    });
    const { onPost } = await openComposer();
    fakes.picker.queue({ uri: 'file:///clip.mp4', fileSize: 1000, fileName: 'clip.mp4' });
    await press('composer-pick-video');
    expect(screen.getByText('Video selected')).toBeTruthy();
    await press('composer-post');
    expect(screen.getByTestId('composer-progress')).toHaveTextContent('0%');
    // The callback runs outside fireEvent, so act is needed to render the change. 0.3333 is 33.33
    // percent, displayed as 33%.
    await act(async () => report?.(0.3333));
    expect(screen.getByTestId('composer-progress')).toHaveTextContent('33%');
    // While the upload runs the button is disabled, which keeps a second press from sending the
    // post twice.
    expect(screen.getByTestId('composer-post')).toBeDisabled();
    await act(async () => pending.resolve('https://files.in/community/clip.mp4'));
    expect(onPost).toHaveBeenCalledWith({
      category: 'GENERAL',
      mediaType: 'VIDEO',
      mediaUrls: ['https://files.in/community/clip.mp4'],
    });
    // The fifth upload argument is the file name the picker gave.
    expect(upload.mock.calls[0]?.[4]).toBe('clip.mp4');
  });

  // The rows fail at different stages. In the first the upload rejects, so its message is shown
  // although onPost is set to reject too; in the second the upload succeeds and the error comes
  // from onPost.
  it.each([
    [
      'an upload fails',
      () => upload.mockRejectedValue(new Error('Upload failed with status 500')),
      'Upload failed with status 500',
    ],
    ['the screen reports a failed create', () => undefined, 'Post limit reached'],
  ])('keeps the form and the sheet when %s', async (_name, arrange, message) => {
    // Runs after beforeEach, so it replaces the default successful upload.
    arrange();
    const { onPost, onClose } = await openComposer();
    onPost.mockRejectedValue(new Error('Post limit reached'));
    fakes.picker.queue(photo('1.jpg'));
    await press('composer-photo-0');
    await type('Keep me');
    await press('composer-post');
    expect(lastAlert()).toEqual(['Action Failed', message]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('composer-caption')).toHaveProp('value', 'Keep me');
    expect(screen.getByTestId('composer-photo-0-remove')).toBeTruthy();
    // The button must work again after a failure, otherwise the kept form could not be sent a
    // second time.
    expect(screen.getByTestId('composer-post')).not.toBeDisabled();
  });

  it('fails without a sign-in token', async () => {
    // Built by hand because withStore logs in while creating its store, and this case needs one
    // without a token.
    const { store } = createTestStore();
    const onPost = jest.fn();
    await render(
      <Provider store={store}>
        {safe(
          <CreatePostModal
            visible
            instances={[]}
            onClose={jest.fn()}
            onPost={onPost}
            onUpdate={jest.fn()}
            onReshare={jest.fn()}
          />,
        )}
      </Provider>,
    );
    await type('Hello');
    await press('composer-post');
    expect(lastAlert()).toEqual(['Action Failed', 'Auth token missing']);
    expect(onPost).not.toHaveBeenCalled();
  });
});

describe('active posts', () => {
  // The number is taken from the id after its first letter, so i2 gets instanceNumber 2. Fields in
  // extra win over these defaults.
  const own = (id: string, extra: Partial<CommunityInstance> = {}): CommunityInstance => ({
    id,
    instanceNumber: Number(id.slice(1)),
    category: 'GENERAL',
    mediaType: 'TEXT',
    caption: `Post ${id}`,
    ...extra,
  });
  // Exactly as many posts as the free limit allows. The first has no caption and holds a PDF, so
  // it also exercises the fallback label and editing a post with media.
  const three = [
    own('i1', {
      mediaType: 'PDF',
      pdfUrl: 'https://files.in/community/d.pdf',
      caption: null,
      category: 'BIODATA',
    }),
    own('i2'),
    own('i3'),
  ];

  it('at three posts shows the limit and allows only editing, which saves the same addresses', async () => {
    const { onUpdate, onPost } = await openComposer(three);
    expect(
      screen.getByText("You've used all 3 free posts. Edit an existing one or reshare."),
    ).toBeTruthy();
    expect(screen.getByTestId('composer-post')).toBeDisabled();
    // With a null caption the row is labelled by its instance number, here 1.
    expect(screen.getByText('Draft #1')).toBeTruthy();

    await press('own-post-i1-edit');
    expect(screen.getByTestId('composer-title')).toHaveTextContent('Edit Post');
    expect(screen.getByText('Save')).toBeTruthy();
    // Saving an edit adds no post, so the limit does not apply and its banner goes away.
    expect(screen.queryByTestId('composer-limit-banner')).toBeNull();
    expect(within(screen.getByTestId('composer-pdf-card')).getByText('document.pdf')).toBeTruthy();
    expect(screen.queryByTestId('composer-photo-0')).toBeNull();

    await press('composer-post');
    // The PDF already has a hosted address, so saving reuses that address and uploads nothing.
    expect(upload).not.toHaveBeenCalled();
    expect(onPost).not.toHaveBeenCalled();
    expect(onUpdate).toHaveBeenCalledWith('i1', {
      category: 'BIODATA',
      mediaType: 'PDF',
      mediaUrls: [],
      pdfUrl: 'https://files.in/community/d.pdf',
    });
    // A successful save leaves edit mode, and the composer is ready for a new post.
    expect(screen.getByTestId('composer-title')).toHaveTextContent('New Post');
  });

  it('reshares a post and closes, and reports a failed reshare with the form kept', async () => {
    const { onReshare, onClose } = await openComposer(three);
    await press('own-post-i2-reshare');
    expect(onReshare).toHaveBeenCalledWith('i2');
    expect(onClose).toHaveBeenCalledTimes(1);

    // Rejects the next call only; the earlier reshare of i2 has already succeeded.
    onReshare.mockRejectedValueOnce(new Error('Post not found.'));
    await type('Draft text');
    await press('own-post-i3-reshare');
    expect(lastAlert()).toEqual(['Reshare Failed', 'Post not found.']);
    // Still the single close from the first reshare, so the failed one left the sheet open.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('composer-caption')).toHaveProp('value', 'Draft text');
  });

  it('closes through its glyph and the back button, empty every time', async () => {
    const { onClose } = await openComposer();
    await type('Half written');
    await press('composer-close');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('composer-caption')).toHaveProp('value', '');
    // The back press goes through the fake and not through fireEvent, so act flushes the update. A
    // result of true means that the composer handled the press.
    await act(async () => {
      expect(fakes.back.press()).toBe(true);
    });
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
