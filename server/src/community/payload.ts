/*
 * Checks the body of a community post and returns it in the form that is stored. The zod schema
 * settles shape and rough sizes first; `readInstancePayload` then applies the rules that span
 * fields, such as where media came from, which kinds may be combined and whether the declared type
 * fits. The first problem found is thrown as a bad request, so a caller gets complete content or
 * none.
 */
import { z } from 'zod';
import type { Config } from '../config.js';
import { badRequest } from '../http/errors.js';
import { isIssuedPublicUrl } from '../uploads/issuedUrls.js';

export const CATEGORIES = [
  'BIODATA',
  'LOOKING_FOR_MATCH',
  'SUCCESS_STORY',
  'ANNOUNCEMENT',
  'GENERAL',
] as const;
/** Posts of these categories offer the INTEREST reaction. */
export const MATRIMONY_CATEGORIES: readonly string[] = [
  'BIODATA',
  'LOOKING_FOR_MATCH',
  'SUCCESS_STORY',
];
export const MEDIA_TYPES = ['TEXT', 'IMAGE', 'VIDEO', 'PDF', 'MIXED'] as const;
export type MediaType = (typeof MEDIA_TYPES)[number];

export const CAPTION_MAX = 2000;
export const PHOTOS_MAX = 4;

/**
 * These bounds are looser than the final rules. The caption may be longer here because its real
 * limit applies after trimming, and the array takes PHOTOS_MAX + 1 = 5 entries so that a fifth
 * photo reaches the specific message about photos; a sixth entry fails here.
 */
export const instancePayloadSchema = z.object({
  category: z.enum(CATEGORIES),
  mediaType: z.enum(MEDIA_TYPES),
  caption: z.string().max(20_000).nullish(),
  mediaUrls: z
    .array(z.string().max(2048))
    .max(PHOTOS_MAX + 1)
    .default([]),
  pdfUrl: z.string().max(2048).nullish(),
});

/**
 * Absent values are null, never an empty string, and `mediaUrls` keeps the order it was sent in.
 */
export type InstanceContent = {
  category: string;
  mediaType: MediaType;
  caption: string | null;
  mediaUrls: string[];
  pdfUrl: string | null;
};

/** The kind the composer names for what is attached (its own rule, applied again here). */
function kindOf(photos: number, video: boolean, pdf: boolean): MediaType {
  // Counts kinds, not files: three photos give 1 and so IMAGE, while one photo with a PDF gives 2
  // and so MIXED.
  const present = [photos > 0, video, pdf].filter(Boolean).length;
  if (present > 1) return 'MIXED';
  if (video) return 'VIDEO';
  if (pdf) return 'PDF';
  if (photos > 0) return 'IMAGE';
  return 'TEXT';
}

/**
 * Checks a post body: a trimmed caption of at most 2,000 characters, media only from this
 * server's community uploads, one video or up to four photos (never both) and at most one PDF,
 * and a media type that says what is attached.
 */
export function readInstancePayload(config: Config, body: unknown): InstanceContent {
  // A missing body is read as an empty object, so the error names a required field.
  const parsed = instancePayloadSchema.safeParse(body ?? {});
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    // The path is empty when the body itself has the wrong type, such as a string; the message
    // then says "body".
    const field = issue?.path.join('.') || 'body';
    throw badRequest(`${field}: ${issue?.message ?? 'invalid'}`);
  }
  const input = parsed.data;
  // A caption of spaces only becomes null, which the check for empty text posts below relies on.
  const caption = input.caption?.trim() || null;
  if (caption && caption.length > CAPTION_MAX) {
    throw badRequest(`The caption can be at most ${CAPTION_MAX} characters.`);
  }
  let photos = 0;
  let videos = 0;
  // The kind is read from the URL's ending. The position check runs inside the loop, so a photo
  // followed by a video fails on order before the rule against combining them is reached.
  input.mediaUrls.forEach((url, index) => {
    if (!isIssuedPublicUrl(config, url, 'community')) {
      throw badRequest('Media must be uploaded to the community first.');
    }
    if (url.endsWith('.mp4')) {
      videos += 1;
      if (index !== 0) throw badRequest('The video must come first in mediaUrls.');
    } else if (url.endsWith('.jpg')) photos += 1;
    else throw badRequest('A PDF goes in pdfUrl, not in mediaUrls.');
  });
  if (videos > 1) throw badRequest('A post can hold one video.');
  if (photos > PHOTOS_MAX) throw badRequest(`A post can hold at most ${PHOTOS_MAX} photos.`);
  if (videos && photos) throw badRequest('A post can hold one video or photos, not both.');
  const pdfUrl = input.pdfUrl || null;
  if (pdfUrl && !(isIssuedPublicUrl(config, pdfUrl, 'community') && pdfUrl.endsWith('.pdf'))) {
    throw badRequest('The PDF must be uploaded to the community first.');
  }
  // Photos and video already exclude each other here, so MIXED means a PDF with one of them. Two
  // photos and a PDF declared as IMAGE are refused, and the message names MIXED.
  const kind = kindOf(photos, videos > 0, pdfUrl !== null);
  if (kind !== input.mediaType) {
    throw badRequest(`mediaType should be ${kind} for what is attached.`);
  }
  // Only a post without attachments needs a caption; for the other kinds it may be null.
  if (kind === 'TEXT' && !caption) {
    throw badRequest('Write something or attach a photo, video or PDF.');
  }
  return { category: input.category, mediaType: kind, caption, mediaUrls: input.mediaUrls, pdfUrl };
}
