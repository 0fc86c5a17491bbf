/*
 * Holds the draft of a community post from the first pick to the submit. The pickers check sizes
 * and merge local addresses into one form; submitting checks that form, uploads whatever is still
 * local, builds the payload and hands it to the create or update callback, depending on whether an
 * id is being edited. Success clears the form and closes the composer, while failure shows an
 * alert and leaves the draft for another try. Resharing takes its own path, which uploads nothing
 * and tracks its own pending id.
 */
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../platform/alertDialog';
import { documentPicker } from '../../platform/documentPicker';
import { imagePicker, LIBRARY_PERMISSION_DENIED } from '../../platform/imagePicker';
import { imageResizer } from '../../platform/imageResize';
import type { CommunityInstance, InstancePayload } from '../../services/apiTypes';
import { uploadToR2 } from '../../services/uploadToR2';
import {
  buildInstancePayload,
  EMPTY_FORM,
  formForEdit,
  hasContent,
  MAX_PHOTOS,
  PHOTO_QUALITY,
  PHOTO_WIDTH,
  pdfTooLargeMessage,
  tooLarge,
  UPLOAD_FOLDER,
  type ComposerForm,
} from './instancePayload';
import { log } from '../../services/log';

/**
 * The three promise callbacks report failure by rejecting. A resolved promise counts as success,
 * and the form is then discarded.
 */
export type ComposerCallbacks = {
  onClose: () => void;
  onPost: (payload: InstancePayload) => Promise<void>;
  onUpdate: (instanceId: string, payload: InstancePayload) => Promise<void>;
  onReshare: (instanceId: string) => Promise<void>;
};

/**
 * A thrown value that is not an Error, or an Error with an empty message, gets the general
 * sentence, so the alert always has text.
 */
const messageOf = (error: unknown) =>
  (error instanceof Error ? error.message : '') || 'Something went wrong.';

/**
 * The match is on message text, so the picker must keep throwing exactly this constant.
 */
const isPermissionRefusal = (error: unknown) =>
  error instanceof Error && error.message === LIBRARY_PERMISSION_DENIED;

/**
 * The prefix covers both http and https. Such addresses are uploaded already and skip the upload
 * step.
 */
const isRemote = (uri: string) => uri.startsWith('http');

/** The composer's form, pickers, uploads and submit; the screen makes the backend calls. */
export function useComposer(token: string | null | undefined, callbacks: ComposerCallbacks) {
  const [form, setForm] = useState<ComposerForm>(EMPTY_FORM);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [resharingId, setResharingId] = useState<string | undefined>();
  // A second press before the flag has drawn must not post twice.
  const busy = useRef(false);
  const { onClose, onPost, onUpdate, onReshare } = callbacks;

  // Keys present in the patch win even when undefined, so passing `{ video: undefined }` clears
  // the video and leaves the rest alone.
  const change = useCallback((patch: Partial<ComposerForm>) => {
    setForm((current) => ({ ...current, ...patch }));
  }, []);
  const reset = useCallback(() => setForm(EMPTY_FORM), []);

  const handleClose = useCallback(() => {
    reset();
    onClose();
  }, [reset, onClose]);

  const pickImages = async () => {
    // With three photos in the form, room is 1.
    const room = MAX_PHOTOS - form.photos.length;
    // A limit of 0 would mean "no limit" to the picker: with four photos nothing is added.
    if (room <= 0) return;
    let picked;
    try {
      ({ picked } = await imagePicker.pickFromLibrary({
        kind: 'image',
        multiple: true,
        selectionLimit: room,
        quality: 1,
      }));
    } catch (error) {
      // Other picker failures end the pick without a message.
      if (isPermissionRefusal(error)) {
        showAlert('Permission needed', 'Allow photo access to upload images.');
      }
      return;
    }
    // Cuts the answer to the room left, in case the picker returns more than was asked for.
    const kept = picked.slice(0, room);
    if (kept.length === 0) return;
    // One oversized image refuses the whole batch. The check uses the picked size, before
    // resizing.
    if (kept.some((image) => tooLarge(image.fileSize))) {
      showAlert('Image Too Large', 'Each image must be less than 5 MB.');
      return;
    }
    try {
      // The photos are prepared together: if one fails, none of this batch is added.
      const resized = await Promise.all(
        kept.map((image) => imageResizer.toJpeg(image.uri, PHOTO_WIDTH, PHOTO_QUALITY)),
      );
      // Resizing takes time, so the photos are appended to the form as it is now and capped again:
      // three present plus two new gives four.
      setForm((current) => ({
        ...current,
        photos: [...current.photos, ...resized.map((r) => r.uri)].slice(0, MAX_PHOTOS),
      }));
    } catch (error) {
      log.warn('[CreatePost] Could not prepare the photos:', error);
    }
  };

  const pickVideo = async () => {
    let picked;
    try {
      ({ picked } = await imagePicker.pickFromLibrary({ kind: 'video' }));
    } catch (error) {
      if (isPermissionRefusal(error)) showAlert('Permission needed');
      return;
    }
    const video = picked[0];
    if (!video) return;
    if (tooLarge(video.fileSize)) {
      showAlert('Video Too Large', 'Videos must be less than 5 MB.');
      return;
    }
    change({ video: video.uri, videoName: video.fileName });
  };

  const pickPdf = async () => {
    let document;
    try {
      document = await documentPicker.pickDocument('application/pdf');
    } catch (error) {
      log.warn('[CreatePost] Document picker failed:', error);
      return;
    }
    if (!document) return;
    if (tooLarge(document.size)) {
      // The cast holds because tooLarge is true only for a defined size.
      showAlert('File Too Large', pdfTooLargeMessage(document.size as number));
      return;
    }
    change({ pdf: document.uri, pdfName: document.name || 'document.pdf' });
  };

  // Removes by position, so a second copy of the same address stays.
  const removeImage = (index: number) => {
    setForm((current) => ({ ...current, photos: current.photos.filter((_, i) => i !== index) }));
  };

  const startEdit = (instance: CommunityInstance) => setForm(formForEdit(instance));

  const handlePost = async () => {
    if (busy.current) return;
    // Uploads and payload all read this snapshot, so changes made to the form meanwhile do not mix
    // into the post.
    const snapshot = form;
    if (!hasContent(snapshot)) {
      showAlert('Nothing to post', 'Add some content before posting.');
      return;
    }
    busy.current = true;
    setProgress(0);
    setUploading(true);
    try {
      // Thrown inside the try so that the alert is shown and the busy flag is released.
      if (!token) throw new Error('Auth token missing');
      const upload = (uri: string, name: string | undefined, report: (fraction: number) => void) =>
        isRemote(uri) ? Promise.resolve(uri) : uploadToR2(uri, token, report, UPLOAD_FOLDER, name);
      // Turns a fraction into a whole percentage: 0.42 becomes 42. The video and the PDF each run
      // through their own 0 to 100.
      const whole = (fraction: number) => setProgress(Math.round(fraction * 100));

      const video = snapshot.video
        ? await upload(snapshot.video, snapshot.videoName ?? 'video.mp4', whole)
        : undefined;
      const pdf = snapshot.pdf
        ? await upload(snapshot.pdf, snapshot.pdfName ?? 'document.pdf', whole)
        : undefined;
      const count = snapshot.photos.length;
      // Photos upload at the same time, yet Promise.all returns the addresses in form order, so
      // the order in the post is kept.
      const photos = await Promise.all(
        snapshot.photos.map((uri, i) =>
          upload(uri, 'photo.jpg', (fraction) =>
            setProgress(Math.round(((i + fraction) / count) * 100)),
          ),
        ),
      );
      const payload = buildInstancePayload(snapshot.category, snapshot.caption, {
        video,
        pdf,
        photos,
      });
      if (snapshot.editingId) await onUpdate(snapshot.editingId, payload);
      else await onPost(payload);
      reset();
      onClose();
    } catch (error) {
      showAlert('Action Failed', messageOf(error));
    } finally {
      setUploading(false);
      busy.current = false;
    }
  };

  const handleReshare = async (instanceId: string) => {
    if (resharingId) return;
    // Names the post being reshared; while it is set, further reshares are ignored.
    setResharingId(instanceId);
    try {
      await onReshare(instanceId);
      reset();
      onClose();
    } catch (error) {
      showAlert('Reshare Failed', messageOf(error));
    } finally {
      setResharingId(undefined);
    }
  };

  return {
    form,
    change,
    uploading,
    progress,
    resharingId,
    handleClose,
    pickImages,
    pickVideo,
    pickPdf,
    removeImage,
    startEdit,
    handlePost,
    handleReshare,
  };
}

export type Composer = ReturnType<typeof useComposer>;
