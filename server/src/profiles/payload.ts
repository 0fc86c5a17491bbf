import { z } from 'zod';
import type { Config } from '../config.js';
import { isIssuedPublicUrl } from '../uploads/issuedUrls.js';
import { calendarDate } from './dates.js';
import { PROFILE_FIELDS, type FieldKind, type ProfileFieldKey } from './fields.js';

const LONG_TEXT = new Set<ProfileFieldKey>([
  'bio',
  'familyAbout',
  'currentAddress',
  'permanentAddress',
]);
const NUMBER_RANGE: Partial<Record<ProfileFieldKey, [number, number]>> = {
  heightInCm: [0, 300],
  weightInKg: [0, 500],
  annualIncome: [0, 1e11],
};

function fieldSchema(key: ProfileFieldKey, kind: FieldKind): z.ZodType {
  switch (kind) {
    case 'text':
      return z
        .string()
        .max(LONG_TEXT.has(key) ? 4000 : key === 'profileImageUrl' ? 1000 : 200)
        .nullable();
    case 'number': {
      const [min, max] = NUMBER_RANGE[key] ?? [0, 1e9];
      return z.number().min(min).max(max).nullable();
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
    if (dob && !calendarDate(dob)) {
      ctx.addIssue({
        code: 'custom',
        path: ['dateOfBirth'],
        message: 'must be a date like 1996-04-23',
      });
    }
    const email = body.email as string | null | undefined;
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
