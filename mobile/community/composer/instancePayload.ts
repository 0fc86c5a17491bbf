import type { CommunityInstance, InstancePayload } from '../../services/apiTypes';

/** Attachments and photos above this are refused. */
export const MAX_FILE_BYTES = 5_242_880;
export const MAX_PHOTOS = 4;
export const ACTIVE_POST_LIMIT = 3;
export const CAPTION_MAX = 2000;
export const PHOTO_WIDTH = 1200;
export const PHOTO_QUALITY = 0.7;
export const UPLOAD_FOLDER = 'community';

export type ComposerForm = {
  category: string;
  caption: string;
  /** Local resized files, or remote addresses while editing. */
  photos: string[];
  video?: string;
  videoName?: string;
  pdf?: string;
  pdfName?: string;
  editingId?: string;
};

export const EMPTY_FORM: ComposerForm = { category: 'GENERAL', caption: '', photos: [] };

/** A picked file larger than the limit; one that reports no size passes. */
export const tooLarge = (size: number | undefined) => size !== undefined && size > MAX_FILE_BYTES;

export const pdfTooLargeMessage = (size: number) =>
  `This PDF is ${(size / 1_048_576).toFixed(1)} MB. Maximum allowed is 5 MB.`;

export const hasContent = (form: ComposerForm) =>
  form.caption.trim().length > 0 || form.photos.length > 0 || !!form.video || !!form.pdf;

export function mediaTypeOf(photos: number, video: boolean, pdf: boolean): string {
  if ([photos > 0, video, pdf].filter(Boolean).length > 1) return 'MIXED';
  if (video) return 'VIDEO';
  if (pdf) return 'PDF';
  if (photos > 0) return 'IMAGE';
  return 'TEXT';
}

/** The create or edit body: the video first in `mediaUrls`, then the photos. */
export function buildInstancePayload(
  category: string,
  caption: string,
  urls: { video?: string; pdf?: string; photos: string[] },
): InstancePayload {
  const payload: InstancePayload = {
    category,
    mediaType: mediaTypeOf(urls.photos.length, !!urls.video, !!urls.pdf),
    mediaUrls: [...(urls.video ? [urls.video] : []), ...urls.photos],
  };
  const trimmed = caption.trim();
  if (trimmed) payload.caption = trimmed;
  if (urls.pdf) payload.pdfUrl = urls.pdf;
  return payload;
}

const VIDEO_ADDRESS = /\.(mp4|mov|avi|wmv)(\?|#|$)/i;

/**
 * The form for editing an own post. A mixed post's video (its first media address when that is
 * a video) is loaded as the video rather than as a photo, so that saving keeps it a video.
 */
export function formForEdit(instance: CommunityInstance): ComposerForm {
  const kind = (instance.mediaType || 'TEXT').toUpperCase();
  const media = instance.mediaUrls ?? [];
  const form: ComposerForm = {
    category: instance.category || 'GENERAL',
    caption: instance.caption ?? '',
    photos: [],
    editingId: instance.id,
  };
  if (kind === 'IMAGE') form.photos = media;
  if (kind === 'MIXED') {
    const [first, ...rest] = media;
    if (first && VIDEO_ADDRESS.test(first)) {
      form.video = first;
      form.photos = rest;
    } else {
      form.photos = media;
    }
  }
  if (kind === 'VIDEO') form.video = media[0];
  if ((kind === 'PDF' || kind === 'MIXED') && instance.pdfUrl) {
    form.pdf = instance.pdfUrl;
    form.pdfName = 'document.pdf';
  }
  return form;
}
