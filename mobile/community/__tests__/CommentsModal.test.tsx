/*
 * Exercises the comments sheet on its own, with spies in place of the communityApi calls and a
 * recorder in place of native alerts. Each test sets the answers first, renders the sheet through
 * one helper, acts on it by test id, and then checks both what is shown and which callbacks ran.
 * The callbacks matter because the parent keeps its comment counter by them: they may run after a
 * success but not after a failure. The last test covers answers that arrive after the sheet was
 * closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CommunityComment, CommunityShare } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { CommentsModal } from '../comments/CommentsModal';
import { ago, deferred, installFakes, safe, share } from './communityFixtures';

/**
 * Installed anew before each test, so alerts.last() cannot return an alert raised by an earlier
 * one.
 */
let fakes: ReturnType<typeof installFakes>;
beforeEach(() => {
  fakes = installFakes();
});
// Puts the real communityApi methods back, so an answer set in one test does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

const MIN = 60_000;
/**
 * Written by the member "me", whom the sheet helper passes as myProfileId. The age is 30 * 24 * 60
 * minutes of 60,000 ms, or 2,592,000,000 ms, which the sheet shows as "30d".
 */
const mine: CommunityComment = {
  id: 'c1',
  text: 'Congratulations!',
  userId: 'me',
  createdAt: new Date(Date.now() - 30 * 24 * 60 * MIN).toISOString(),
  user: { fullName: 'Meera' },
};
/**
 * Has no user object on purpose: this is the comment that brings out the fallback name and avatar
 * letter.
 */
const theirs: CommunityComment = {
  id: 'c2',
  text: 'Best wishes',
  userId: 'other',
  createdAt: new Date().toISOString(),
};

/**
 * Builds the element without rendering it, so the same helper serves render and rerender. Every
 * call makes new callback mocks; a test that checks them must keep the ones belonging to the
 * element it rendered. A null target stands for the closed sheet.
 */
function sheet(target: CommunityShare | null) {
  const callbacks = { onClose: jest.fn(), onCommentAdded: jest.fn(), onCommentDeleted: jest.fn() };
  const node = safe(<CommentsModal share={target} myProfileId="me" authToken="t" {...callbacks} />);
  return { node, ...callbacks };
}

describe('comments sheet', () => {
  it('shows a spinner, then the empty text for a share without comments', async () => {
    // The promise is settled by hand, which holds the sheet in its loading state long enough to
    // look at it.
    const answer = deferred<CommunityComment[]>();
    const get = jest.spyOn(communityApi, 'getComments').mockReturnValue(answer.promise);
    await render(sheet(share('s1')).node);
    expect(screen.getByTestId('comments-loading')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('s1', 't');
    await act(async () => answer.resolve([]));
    expect(screen.getByText('No comments yet. Be the first!')).toBeTruthy();
  });

  // Both cases must end in the same empty state as a real empty list, without a crash. The second
  // resolves to an object instead of an array, which is why the mock needs the cast to never.
  it.each([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['an answer that is no list', () => Promise.resolve({ items: [] })],
  ])('shows the empty text after %s', async (_name, answer) => {
    jest.spyOn(communityApi, 'getComments').mockImplementation(answer as never);
    await render(sheet(share('s1')).node);
    expect(await screen.findByText('No comments yet. Be the first!')).toBeTruthy();
  });

  it('marks only own comments for deletion and falls back for a missing writer', async () => {
    jest.spyOn(communityApi, 'getComments').mockResolvedValue([mine, theirs]);
    await render(sheet(share('s1')).node);
    expect(await screen.findByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText('30d')).toBeTruthy();
    expect(screen.getByText('just now')).toBeTruthy();
    expect(screen.getByTestId('comment-delete-c1')).toBeTruthy();
    expect(screen.queryByTestId('comment-delete-c2')).toBeNull();
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByTestId('comment-avatar-c2')).toHaveTextContent('?');
  });

  it('adds a trimmed comment at the end, empties the box and reports it', async () => {
    jest.spyOn(communityApi, 'getComments').mockResolvedValue([theirs]);
    const add = jest
      .spyOn(communityApi, 'addComment')
      .mockResolvedValue({ id: 'c3', text: 'Namaste', userId: 'me', createdAt: ago(0) });
    const { node, onCommentAdded } = sheet(share('s1'));
    await render(node);
    await screen.findByText('Best wishes');
    // Three spaces trim to nothing, so sending has to be disabled. The next text has spaces and a
    // line break around the word and must reach the API as "Namaste".
    await fireEvent.changeText(screen.getByTestId('comments-input'), '   ');
    expect(screen.getByTestId('comments-send')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('comments-input'), '  Namaste \n');
    await fireEvent.press(screen.getByTestId('comments-send'));
    expect(add).toHaveBeenCalledWith('s1', 'Namaste', 't');
    expect(screen.getByTestId('comment-c3')).toBeTruthy();
    expect(screen.getByTestId('comments-input')).toHaveProp('value', '');
    expect(onCommentAdded).toHaveBeenCalledWith('s1');
  });

  // An error with an empty message is the edge case here: it must lead to the fallback text and
  // not to a blank alert.
  it.each([
    ['the server message', new Error('Comments are closed.'), 'Comments are closed.'],
    ['the fallback', new Error(''), 'Could not post comment.'],
  ])('keeps the typed text and alerts %s when adding fails', async (_name, error, message) => {
    jest.spyOn(communityApi, 'getComments').mockResolvedValue([]);
    jest.spyOn(communityApi, 'addComment').mockRejectedValue(error);
    const { node, onCommentAdded } = sheet(share('s1'));
    await render(node);
    await fireEvent.changeText(screen.getByTestId('comments-input'), 'Hello');
    await fireEvent.press(screen.getByTestId('comments-send'));
    expect(fakes.alerts.last()).toEqual({ title: 'Error', message, buttons: undefined });
    expect(screen.getByTestId('comments-input')).toHaveProp('value', 'Hello');
    expect(onCommentAdded).not.toHaveBeenCalled();
  });

  it('deletes an own comment after the confirmation and keeps it when deletion fails', async () => {
    jest.spyOn(communityApi, 'getComments').mockResolvedValue([mine]);
    // Rejects the first deletion only. The second answer is queued further down, before the next
    // press; without it the spy would call through to the method it wraps.
    const del = jest.spyOn(communityApi, 'deleteComment').mockRejectedValueOnce(new Error('no'));
    const { node, onCommentDeleted } = sheet(share('s1'));
    await render(node);
    await fireEvent.press(await screen.findByTestId('comment-delete-c1'));
    expect(fakes.alerts.last()?.title).toBe('Delete comment?');
    expect(fakes.alerts.last()?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Pressing the trash control only raises the alert; the request starts when its Delete button
    // is pressed. The act call lets the rejection be handled before the comment is looked for.
    await act(async () => fakes.alerts.press('Delete'));
    expect(screen.getByTestId('comment-c1')).toBeTruthy();
    expect(onCommentDeleted).not.toHaveBeenCalled();

    del.mockResolvedValueOnce({ ok: true });
    await fireEvent.press(screen.getByTestId('comment-delete-c1'));
    await act(async () => fakes.alerts.press('Delete'));
    expect(del).toHaveBeenLastCalledWith('s1', 'c1', 't');
    expect(screen.queryByTestId('comment-c1')).toBeNull();
    expect(onCommentDeleted).toHaveBeenCalledWith('s1');
  });

  it('loads afresh when opened again for the same share and drops an answer for a closed one', async () => {
    // The first load stays open while the sheet is closed and opened again, so its answer arrives
    // last. If it were accepted, the old list would replace the newer one.
    const slow = deferred<CommunityComment[]>();
    const get = jest
      .spyOn(communityApi, 'getComments')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([theirs]);
    const { node: first } = sheet(share('s1'));
    await render(first);
    // The pass through null is what makes this a new opening: the share id is s1 both times, so
    // the id alone could not trigger a second load.
    await screen.rerender(sheet(null).node);
    await screen.rerender(sheet(share('s1')).node);
    await act(async () => slow.resolve([mine]));
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Best wishes')).toBeTruthy();
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });
});
