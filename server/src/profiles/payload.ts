/*
 * Builds the zod schema that checks a profile write before it is stored. Each entry of
 * PROFILE_FIELDS becomes one optional rule chosen by its kind, and a pass over the whole body then
 * checks what type and length cannot express: a real, adult date of birth, the shape of the e-mail
 * address, and photo URLs issued by this app. That pass reports through ctx.addIssue under the
 * field's own path.
 */
import { z } from 'zod';
import type { Config } from '../config.js';
import { isIssuedPublicUrl } from '../uploads/issuedUrls.js';
import { bornYearsAgo, calendarDate, todayInIndia } from './dates.js';
import { PROFILE_FIELDS, type FieldKind, type ProfileFieldKey } from './fields.js';

const LONG_TEXT = new Set<ProfileFieldKey>([
  'bio',
  'familyAbout',
  'currentAddress',
  'permanentAddress',
]);
// The app refuses other heights and weights, so no other client may store them either.
const NUMBER_RANGE: Partial<Record<ProfileFieldKey, [number, number, string?]>> = {
  heightInCm: [120, 215, 'must be between 120 and 215 cm'],
  weightInKg: [30, 250, 'must be between 30 and 250 kg'],
  annualIncome: [0, 1e11],
};

/** Members are adults: the latest date of birth a write may carry. */
export const MIN_AGE_YEARS = 18;

/**
 * Every kind accepts null, which clears the field; leaving a key out is allowed separately, by the
 * optional() the caller adds.
 */
function fieldSchema(key: ProfileFieldKey, kind: FieldKind): z.ZodType {
  switch (kind) {
    case 'text':
      return z
        .string()
        .max(LONG_TEXT.has(key) ? 4000 : key === 'profileImageUrl' ? 1000 : 200)
        .nullable();
    case 'number': {
      // A key without its own range takes 0 to 1e9 and no message, so zod words the refusal
      // itself. A heightInCm of 119 fails min with the text about 120 and 215.
      const [min, max, message] = NUMBER_RANGE[key] ?? [0, 1e9];
      return z.number().min(min, message).max(max, message).nullable();
    }
    case 'count':
      return z.number().int('must be a whole number').min(0).max(50).nullable();
    case 'boolean':
      return z.boolean().nullable();
    case 'list':
      return key === 'galleryImages'
        ? z.array(z.string().max(1000)).max(3, 'at most three photos').nullable()
        : z.array(z.string().max(100)).max(30).nullable();
  }
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The body of createProfile / updateProfile: any subset of the member-written fields. */
export function profilePayloadSchema(config: Config) {
  const shape = Object.fromEntries(
    Object.entries(PROFILE_FIELDS).map(([key, kind]) => [
      key,
      fieldSchema(key as ProfileFieldKey, kind).optional(),
    ]),
  ) as Record<ProfileFieldKey, z.ZodOptional<z.ZodType>>;
  const photo = (url: string) => isIssuedPublicUrl(config, url, 'profiles');
  return z.object(shape).superRefine((body, ctx) => {
    const dob = body.dateOfBirth as string | null | undefined;
    // Null and empty text count as no date and skip both date checks. With a bound of 2006-05-10,
    // a birth on 2006-05-11 sorts after it and is refused, while 2006-05-10 itself passes.
    const day = dob ? calendarDate(dob) : undefined;
    if (dob && !day) {
      ctx.addIssue({
        code: 'custom',
        path: ['dateOfBirth'],
        message: 'must be a date like 1996-04-23',
      });
    } else if (day && day > bornYearsAgo(MIN_AGE_YEARS, todayInIndia())) {
      // Compared as texts: on 29 February the bound is a day that does not exist, and every
      // real date up to the 28th sorts before it.
      ctx.addIssue({
        code: 'custom',
        path: ['dateOfBirth'],
        message: `must be at least ${MIN_AGE_YEARS} years ago`,
      });
    }
    const email = body.email as string | null | undefined;
    // Trimming serves the test alone: the body keeps the address as typed, and a blank one passes.
    if (email && email.trim() !== '' && !EMAIL_SHAPE.test(email.trim())) {
      ctx.addIssue({ code: 'custom', path: ['email'], message: 'is not a valid e-mail address' });
    }
    const image = body.profileImageUrl as string | null | undefined;
    if (image && !photo(image)) {
      ctx.addIssue({
        code: 'custom',
        path: ['profileImageUrl'],
        message: 'must be a photo uploaded to this app',
      });
    }
    const gallery = (body.galleryImages as string[] | null | undefined) ?? [];
    // One foreign URL refuses the whole gallery; a null or absent gallery counts as empty.
    if (gallery.some((url) => !photo(url))) {
      ctx.addIssue({
        code: 'custom',
        path: ['galleryImages'],
        message: 'must be photos uploaded to this app',
      });
    }
  });
}

export type ProfileInput = Partial<Record<ProfileFieldKey, unknown>>;
