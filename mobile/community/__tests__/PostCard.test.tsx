/*
 * Renders the card for one share at a time and checks how its data selects the views, what reaches
 * the callbacks and which viewer a press opens. The share fixture gives a complete text post; a
 * test overrides share fields through its second argument and instance fields through its third.
 * renderCard adds the callback mocks and a fixed token, and needs no redux store. The card sends
 * inline comments through communityApi itself, so those tests spy on the service and use callbacks
 * just for the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CommunityShare } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { PostCard } from '../card/PostCard';
import { installFakes, safe, share } from './communityFixtures';

// Jest hoists this call above the imports, so PostCard already loads with the fake web view. The
// fake is fetched inside the factory because a hoisted factory cannot rely on imported variables.
jest.mock('../../platform/webView', () => jest.requireActual('../../platform/testing/FakeWebView'));

let fakes: ReturnType<typeof installFakes>;
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default viewer 'me' differs from the fixture's authorId 'author-1', so the card shows
 * another member's post unless a test passes the author's id.
 */
async function renderCard(item: CommunityShare, myProfileId = 'me') {
  const callbacks = {
    onReact: jest.fn(),
    onComment: jest.fn(),
    onCommentAdded: jest.fn(),
    onDelete: jest.fn(),
    onReport: jest.fn(),
  };
  await render(
    safe(<PostCard share={item} authToken="t" myProfileId={myProfileId} {...callbacks} />),
  );
  return callbacks;
}

/**
 * Names count from zero: photos(2) gives p0.jpg and p1.jpg.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://files.in/p${i}.jpg`);

describe('post content by kind', () => {
  // The first list in a row must be on screen and the second must not. An explicit undefined does
  // replace the fixture's TEXT, because object spread copies it. The one photo row has its kind in
  // lower case and must still be read as a photo post.
  it.each([
    ['a text post', { mediaType: 'TEXT' }, ['post-text-s1'], ['post-caption']],
    ['a missing kind', { mediaType: undefined }, ['post-text-s1'], ['post-caption']],
    [
      'one photo',
      { mediaType: 'image', mediaUrls: photos(1) },
      ['post-single-image', 'post-caption'],
      ['post-text-s1'],
    ],
    [
      'a photo post without photos',
      { mediaType: 'IMAGE', mediaUrls: [] },
      ['post-text-s1', 'post-caption'],
      [],
    ],
    [
      'a video post without media',
      { mediaType: 'VIDEO' },
      ['post-text-s1', 'post-caption'],
      ['post-video'],
    ],
    [
      'a video',
      { mediaType: 'VIDEO', mediaUrls: ['https://files.in/v.mp4'] },
      ['post-video'],
      ['post-text-s1'],
    ],
    [
      'a PDF',
      { mediaType: 'PDF', pdfUrl: 'https://files.in/d.pdf' },
      ['post-pdf'],
      ['post-mosaic'],
    ],
    [
      'photos and a PDF',
      { mediaType: 'MIXED', mediaUrls: photos(2), pdfUrl: 'https://files.in/d.pdf' },
      ['post-pdf', 'post-mosaic'],
      [],
    ],
  ])('%s shows the right views', async (_name, instance, shown, hidden) => {
    // A photo or video kind without media falls back to the text view, so a post with incomplete
    // data still shows something.
    await renderCard(share('s1', {}, instance));
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The limit is inclusive: 150 characters are shown whole and the 151st brings the toggle.
  it.each([
    [150, false],
    [151, true],
  ])('a caption of %d characters above media has a toggle: %s', async (length, toggle) => {
    await renderCard(
      share('s1', {}, { mediaType: 'IMAGE', mediaUrls: photos(1), caption: 'x'.repeat(length) }),
    );
    // Turns the found element or null into a boolean that can be compared with the table's column.
    expect(!!screen.queryByText('Read More')).toBe(toggle);
  });

  // A text card has its own, larger limit: 300 characters still fit, 301 do not.
  it.each([
    [300, false],
    [301, true],
  ])('a text card of %d characters has a toggle: %s', async (length, toggle) => {
    await renderCard(share('s1', {}, { caption: 'y'.repeat(length) }));
    expect(!!screen.queryByTestId('post-text-toggle')).toBe(toggle);
    // Expansion is checked in the long row alone, since the short one has nothing to press.
    if (toggle) {
      await fireEvent.press(screen.getByText('Read More'));
      expect(screen.getByText('Show Less')).toBeTruthy();
    }
  });

  it('badges the PDF pages over a thumbnail and without one', async () => {
    await renderCard(
      share(
        's1',
        {},
        {
          mediaType: 'PDF',
          pdfUrl: 'https://files.in/d.pdf',
          pdfPageCount: 1,
          pdfThumbnailUrl: 'https://files.in/t.jpg',
        },
      ),
    );
    // Over a thumbnail the badge holds just the page count, in the singular for one page.
    expect(screen.getByTestId('post-pdf-badge')).toHaveTextContent('1 PAGE');
    // Rendering again points screen at the new tree, so the same test id now refers to the second
    // card.
    await renderCard(
      share('s2', {}, { mediaType: 'PDF', pdfUrl: 'https://files.in/d.pdf', pdfPageCount: 1 }),
    );
    expect(screen.getByTestId('post-pdf-badge')).toHaveTextContent('1 pages · Tap to view');
    await renderCard(share('s3', {}, { mediaType: 'PDF', pdfUrl: 'https://files.in/d.pdf' }));
    // Without a page count the badge names the kind of document instead of a number.
    expect(screen.getByTestId('post-pdf-badge')).toHaveTextContent('PDF · Tap to view');
  });
});

describe('author row', () => {
  it('falls back to "User" and "?" and joins only the present meta parts', async () => {
    // Overrides are shallow, so this author replaces the whole default one and has neither a name
    // nor a city. The time is taken from the real clock because the card must describe it as just
    // now.
    await renderCard(
      share('s1', { author: { occupation: 'Teacher' }, sharedAt: new Date().toISOString() }),
    );
    expect(screen.getByTestId('post-author-name')).toHaveTextContent('User');
    expect(screen.getByText('?')).toBeTruthy();
    // The missing city leaves no empty part and no stray separator behind.
    expect(screen.getByTestId('post-author-meta')).toHaveTextContent('Teacher · just now');
    expect(screen.getByTestId('post-category')).toHaveTextContent('General');
  });
});

describe('reactions', () => {
  it('shows the viewer reactions and reports each press with the share id', async () => {
    // This _count replaces the default object entirely, so the number of comments is absent and
    // must be read as 0.
    const { onReact } = await renderCard(
      share('s1', { viewerReactions: ['LIKE'], _count: { likes: 4 } }, { category: 'BIODATA' }),
    );
    expect(screen.getByTestId('post-like')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('4');
    expect(screen.getByTestId('post-comment-count')).toHaveTextContent('0');
    // A BIODATA post offers the interest button, and LIKE alone does not count as interest, so the
    // label stays in its unset form.
    expect(screen.getByText('Interest')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('post-like'));
    await fireEvent.press(screen.getByTestId('post-interest'));
    // The like was already set, yet its press reports the same pair as a new like would. The card
    // does not say whether a reaction is being added or removed; the owner of onReact has to work
    // that out.
    expect(onReact.mock.calls).toEqual([
      ['s1', 'LIKE'],
      ['s1', 'INTEREST'],
    ]);
  });

  it.each([
    ['a missing reaction list', { viewerReactions: undefined }, 'Interest'],
    ['an interest set', { viewerReactions: ['INTEREST' as const] }, 'Interested'],
  ])('reads %s on a matrimony post', async (_name, extra, label) => {
    // Removing _count altogether must not break the card: the like count falls back to 0.
    await renderCard(share('s1', { ...extra, _count: undefined }, { category: 'SUCCESS_STORY' }));
    // A string given to getByText has to match the full text, so 'Interest' does not accept
    // 'Interested' and the two rows stay distinct.
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('0');
  });

  it('offers no interest on other categories', async () => {
    await renderCard(share('s1', {}, { category: 'ANNOUNCEMENT' }));
    expect(screen.queryByTestId('post-interest')).toBeNull();
  });
});

describe('options and sharing', () => {
  // Passing 'author-1' as the viewer makes the post their own. The as const keeps the callback
  // names as literal types, so card[callback] below can be typed.
  it.each([
    ['own post', 'author-1', 'Delete Post', 'destructive', 'onDelete'],
    ["another member's post", 'me', 'Report Post', 'default', 'onReport'],
  ] as const)(
    'the menu of an %s offers only %s',
    async (_name, viewer, action, style, callback) => {
      const card = await renderCard(share('s1'), viewer);
      await fireEvent.press(screen.getByTestId('post-options'));
      const menu = fakes.alerts.last();
      expect(menu?.title).toBe('Post Options');
      expect(menu?.message).toBeUndefined();
      // Comparing the full button list also proves that the other role's action is absent, which a
      // search for one button would not.
      expect(menu?.buttons?.map((b) => [b.text, b.style])).toEqual([
        [action, style],
        ['Cancel', 'cancel'],
      ]);
      fakes.alerts.press(action);
      expect(card[callback]).toHaveBeenCalledWith('s1');
      // The id travels alone, with no press event or share object after it.
      expect(card[callback].mock.calls[0]).toHaveLength(1);
    },
  );

  it('shares the link of the post and ignores a failed sheet', async () => {
    // Must be set before the press. The fake records a call even when told to fail, so the shared
    // text can still be checked.
    fakes.shareSheet.fail();
    await renderCard(share('s1', { shareToken: 'abc' }));
    await fireEvent.press(screen.getByTestId('post-share'));
    // The link ends in the shareToken 'abc', not in the share id 's1'.
    expect(fakes.shareSheet.calls).toEqual([
      { kind: 'text', value: 'Check out this post on My Sovr Tunk!\nvizodudavo://post/abc' },
    ]);
  });
});

describe('comments on the card', () => {
  // Four rows, one more than the preview shows, so the cut after the third is visible.
  const rows = [1, 2, 3, 4].map((n) => ({
    id: `c${n}`,
    text: `comment ${n}`,
    user: { fullName: `Member ${n}` },
  }));

  it('previews three comments and links to all of them when there are more', async () => {
    // The total of 5 is larger than the four rows supplied. The link has to use the total, since
    // the share may carry just some of its comments.
    const item = share('s1', { comments: rows, _count: { comments: 5 } });
    const { onComment } = await renderCard(item);
    expect(screen.getByText('LATEST COMMENTS')).toBeTruthy();
    expect(screen.getByTestId('post-comment-c3')).toBeTruthy();
    expect(screen.queryByTestId('post-comment-c4')).toBeNull();
    await fireEvent.press(screen.getByText('View all 5 comments'));
    // Opening the comments passes the whole share, unlike reactions, which pass its id.
    expect(onComment).toHaveBeenCalledWith(item);
  });

  it('has no link with three comments or fewer, and no preview without any', async () => {
    // One row with a total of 3 sits on the boundary: the link needs more than three.
    await renderCard(share('s1', { comments: rows.slice(0, 1), _count: { comments: 3 } }));
    expect(screen.queryByTestId('post-view-all-comments')).toBeNull();
    await renderCard(share('s2', { comments: [] }));
    expect(screen.queryByText('LATEST COMMENTS')).toBeNull();
  });

  it('sends a trimmed inline comment, empties the box and reports it', async () => {
    const add = jest.spyOn(communityApi, 'addComment').mockResolvedValue({ id: 'c9' });
    const { onCommentAdded } = await renderCard(share('s1'));
    // Text of spaces leaves the send button in place, but pressing it must not reach the service.
    await fireEvent.changeText(screen.getByTestId('post-comment-input'), '   ');
    expect(screen.getByTestId('post-comment-send')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('post-comment-send'));
    expect(add).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('post-comment-input'), '  Congratulations!  ');
    // Submitting from the keyboard is a second way to send, beside the button used above, and has
    // to trim and clear in the same way.
    await fireEvent(screen.getByTestId('post-comment-input'), 'submitEditing');
    expect(screen.getByTestId('post-comment-input')).toHaveProp('value', '');
    // The arguments are the share id, the trimmed text and the token that renderCard passes in.
    expect(add).toHaveBeenCalledWith('s1', 'Congratulations!', 't');
    expect(onCommentAdded).toHaveBeenCalledWith('s1');
    // The preview rows stay as the backend sent them.
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });

  it.each([
    ['the server message', new Error('Post not found.'), 'Post not found.'],
    ['the fallback', new Error(''), 'Could not post comment.'],
  ])('puts a failed inline comment back and alerts %s', async (_name, error, message) => {
    // The promise executor assigns this when the mock is set up, which the type checker cannot
    // see, hence the definite assignment mark.
    let fail!: (reason: unknown) => void;
    jest
      .spyOn(communityApi, 'addComment')
      .mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const { onCommentAdded } = await renderCard(share('s1'));
    await fireEvent.changeText(screen.getByTestId('post-comment-input'), '  Hi  ');
    await fireEvent.press(screen.getByTestId('post-comment-send'));
    // The box empties as soon as the comment is sent, while the request is still open. That is why
    // a failure has to put the text back.
    expect(screen.getByTestId('post-comment-input')).toHaveProp('value', '');
    await act(async () => fail(error));
    // What returns is the trimmed text that was sent: '  Hi  ' comes back as 'Hi'.
    expect(screen.getByTestId('post-comment-input')).toHaveProp('value', 'Hi');
    expect(fakes.alerts.last()).toEqual({ title: 'Error', message, buttons: undefined });
    // The callback reports stored comments, so a failed one must not trigger it.
    expect(onCommentAdded).not.toHaveBeenCalled();
  });

  it('keeps a new comment begun while a failed one was on its way', async () => {
    let fail!: (reason: unknown) => void;
    jest
      .spyOn(communityApi, 'addComment')
      .mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await renderCard(share('s1'));
    await fireEvent.changeText(screen.getByTestId('post-comment-input'), 'First');
    await fireEvent.press(screen.getByTestId('post-comment-send'));
    // Typed while the first request is still pending, so the box is no longer empty when that
    // request fails.
    await fireEvent.changeText(screen.getByTestId('post-comment-input'), 'Second');
    await act(async () => fail(new Error('offline')));
    // Putting 'First' back here would destroy newer input, so the failed text gives way to what
    // the member has typed since.
    expect(screen.getByTestId('post-comment-input')).toHaveProp('value', 'Second');
  });
});

describe('media viewers from the card', () => {
  // Five photos fill four tiles, and the last tile shows 5 − 4 = 1 as '+1'.
  it('opens the image viewer on the pressed tile over every photo, not only the four shown', async () => {
    await renderCard(share('s1', {}, { mediaType: 'IMAGE', mediaUrls: photos(5) }));
    expect(screen.getByTestId('post-image-more')).toHaveTextContent('+1');
    expect(screen.queryByTestId('post-image-tile-4')).toBeNull();
    // The tile index counts from 0 and the counter from 1, so tile 3 opens at 4 / 5. Page 4 is the
    // fifth photo, which has no tile but can still be reached in the viewer.
    await fireEvent.press(screen.getByTestId('post-image-tile-3'));
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('4 / 5');
    expect(screen.getByTestId('image-viewer-page-4')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('opens the single photo at index 0 without counter or dots', async () => {
    await renderCard(share('s1', {}, { mediaType: 'IMAGE', mediaUrls: photos(1) }));
    await fireEvent.press(screen.getByTestId('post-single-image'));
    expect(screen.getByTestId('image-viewer-page-0')).toBeTruthy();
    // With one photo there is no position to show, so both indicators are left out.
    expect(screen.queryByTestId('image-viewer-counter')).toBeNull();
    expect(screen.queryByTestId('image-viewer-dots')).toBeNull();
    // The hardware back button closes it.
    await act(async () => {
      expect(fakes.back.press()).toBe(true);
    });
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it.each([
    ['a caption', 'Our biodata', 'Our biodata'],
    ['an empty caption', '', ''],
    ['no caption', null, 'Document'],
  ])('opens the PDF viewer titled by %s', async (_name, caption, title) => {
    await renderCard(
      share('s1', {}, { mediaType: 'PDF', pdfUrl: 'https://files.in/d.pdf', caption }),
    );
    await fireEvent.press(screen.getByTestId('post-pdf'));
    // In the row with a null caption the title becomes 'Document'.
    expect(screen.getByTestId('pdf-viewer-title')).toHaveTextContent(title);
  });

  it.each([
    ['its three pages', 3, 3],
    ['all twelve pages', 12, 12],
    ['five pages when the count is unknown', null, 5],
  ])('shows a CDN PDF with %s', async (_name, pdfPageCount, pages) => {
    const pdfUrl = 'https://res.cloudinary.com/demo/image/upload/v1/biodata.pdf';
    await renderCard(share('s1', {}, { mediaType: 'PDF', pdfUrl, pdfPageCount }));
    await fireEvent.press(screen.getByTestId('post-pdf'));
    // The page count is pinned from both sides: with twelve pages, page 12 must exist and page 13
    // must not. An unknown count is treated as five.
    expect(screen.getByTestId(`pdf-viewer-page-${pages}`)).toBeTruthy();
    expect(screen.queryByTestId(`pdf-viewer-page-${pages + 1}`)).toBeNull();
    expect(screen.getByText('End of Document')).toBeTruthy();
  });

  it('opens nothing for a PDF post without its PDF', async () => {
    await renderCard(share('s1', {}, { mediaType: 'PDF' }));
    // The PDF area is still drawn without an address, so it can be pressed, and the press must not
    // open an empty viewer.
    await fireEvent.press(screen.getByTestId('post-pdf'));
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
  });

  it('plays the video in the player', async () => {
    await renderCard(
      share('s1', {}, { mediaType: 'VIDEO', mediaUrls: ['https://files.in/v.mp4'] }),
    );
    // The player is mounted on demand: absent until the press and gone again after closing.
    expect(screen.queryByTestId('video-player')).toBeNull();
    await fireEvent.press(screen.getByTestId('post-video'));
    expect(screen.getByTestId('video-player')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('video-player-close'));
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});
