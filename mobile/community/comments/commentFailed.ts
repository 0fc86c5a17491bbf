import { showAlert } from '../../platform/alertDialog';

/** Tells the member a comment was not posted, with the server's reason when it gave one. */
export function alertCommentFailed(error: unknown): void {
  const message = error instanceof Error ? error.message : '';
  showAlert('Error', message || 'Could not post comment.');
}
