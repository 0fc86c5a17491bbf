import { keyValueStorage, type KeyValueStorage } from '../../platform/keyValueStorage';
import { STEP_COUNT, type WizardForm } from './wizardForm';
import type { WizardIdentity, WizardState } from './wizardState';

const DRAFT_PREFIX = 'profile_draft_';

/** The draft's keys in the order they are written. */
export const DRAFT_KEYS = [
  'step',
  'mainImageUrl',
  'galleryUrls',
  'whatsappNumber',
  'fullName',
  'email',
  'dateOfBirth',
  'gender',
  'maritalStatus',
  'heightInCm',
  'weightInKg',
  'motherTongue',
  'physicalStatus',
  'complexion',
  'bloodGroup',
  'phoneNumber',
  'religion',
  'caste',
  'subCaste',
  'gothra',
  'kuldaivat',
  'timeOfBirth',
  'birthPlace',
  'zodiac',
  'isManglik',
  'eatingHabits',
  'drinkingHabits',
  'smokingHabits',
  'education',
  'employedIn',
  'occupation',
  'organization',
  'annualIncome',
  'city',
  'state',
  'country',
  'currentAddress',
  'sameAsCurrent',
  'permanentAddress',
  'nativePlace',
  'familyType',
  'familyStatus',
  'fatherOccupation',
  'motherOccupation',
  'noOfBrothers',
  'noOfSisters',
  'noOfChildren',
  'bio',
  'familyAbout',
  'hobbies',
] as const satisfies readonly (keyof WizardForm)[];

const LIST_KEYS = new Set<string>(['galleryUrls', 'hobbies']);
const BOOLEAN_KEYS = new Set<string>(['isManglik', 'sameAsCurrent']);

/** Whether the wizard keeps a draft at all: only for a member it can tell apart. */
export function hasDraftIdentity(identity: WizardIdentity): boolean {
  return !!identity.authPhone || !!identity.authEmail;
}

const GUEST_KEY = `${DRAFT_PREFIX}guest`;

/**
 * The entry of one contact: its kind and the contact itself, percent-encoded, so that no two
 * identities share a draft ("a.b@x.com" and "ab@x.com" did once, when only letters and digits were
 * kept; such older entries are never read). Blanks in a number and capitals in an address do not
 * tell members apart.
 */
function contactKey(contact: string): string {
  if (contact.includes('@')) {
    return `${DRAFT_PREFIX}email:${encodeURIComponent(contact.trim().toLowerCase())}`;
  }
  return `${DRAFT_PREFIX}phone:${encodeURIComponent(contact.replace(/[^\d+]/g, ''))}`;
}

/** One entry per sign-in identity: the phone, else the e-mail, else "guest". */
export function draftKey(identity: WizardIdentity): string {
  const who = identity.authPhone || identity.authEmail;
  return who ? contactKey(who) : GUEST_KEY;
}

/** The entry the wizard used before contacts were encoded: letters and digits only. */
const olderKey = (contact: string) => DRAFT_PREFIX + contact.replace(/[^A-Za-z0-9]/g, '');

export function serializeDraft(form: WizardForm): string {
  const out: Record<string, unknown> = {};
  for (const key of DRAFT_KEYS) out[key] = form[key];
  return JSON.stringify(out);
}

export type DraftValues = Partial<WizardForm>;

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

/**
 * The usable values of a stored draft; anything of the wrong kind is skipped, and a text that
 * does not parse gives nothing at all.
 */
export function parseDraft(stored: string | null): DraftValues | null {
  if (!stored) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(stored);
  } catch {
    return null;
  }
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const source = raw as Record<string, unknown>;
  const values: Record<string, unknown> = {};
  for (const key of DRAFT_KEYS) {
    const value = source[key];
    if (key === 'step') {
      if (Number.isInteger(value) && (value as number) >= 1 && (value as number) <= STEP_COUNT) {
        values.step = value;
      }
    } else if (LIST_KEYS.has(key)) {
      if (isTextList(value) && value.length > 0) values[key] = value;
    } else if (BOOLEAN_KEYS.has(key)) {
      if (typeof value === 'boolean') values[key] = value;
    } else if (typeof value === 'string' && value !== '') {
      values[key] = value;
    }
  }
  return values as DraftValues;
}

/** A draft laid over the blank form; its photo URLs also become the previews. */
export function applyDraft(state: WizardState, draft: DraftValues): WizardState {
  const form = { ...state.form, ...draft };
  return {
    ...state,
    form,
    mainPreview: draft.mainImageUrl ?? state.mainPreview,
    galleryPreviews: draft.galleryUrls ? [...draft.galleryUrls] : state.galleryPreviews,
  };
}

/** Reads the draft; a failed read or a malformed value counts as no draft. */
export async function loadDraft(
  storage: KeyValueStorage,
  key: string,
): Promise<DraftValues | null> {
  try {
    return parseDraft(await storage.getItem(key));
  } catch {
    return null;
  }
}

/** Writes the draft; a failed write is ignored (the draft is a convenience, not the record). */
export async function saveDraft(storage: KeyValueStorage, key: string, form: WizardForm) {
  try {
    await storage.setItem(key, serializeDraft(form));
  } catch {
    // Ignored on purpose.
  }
}

export async function removeDraft(storage: KeyValueStorage, key: string) {
  try {
    await storage.removeItem(key);
  } catch {
    // Ignored on purpose: a stale draft is only read in create mode.
  }
}

/**
 * Logout: every draft the leaving member may have written (under the phone, the e-mail, as a
 * guest, or under an older key) is removed, so that no name or address stays on the device.
 */
export async function forgetProfileDrafts(
  contacts: (string | null | undefined)[],
  storage: KeyValueStorage = keyValueStorage,
): Promise<void> {
  const keys = new Set([GUEST_KEY]);
  for (const contact of contacts) {
    if (!contact) continue;
    keys.add(contactKey(contact));
    keys.add(olderKey(contact));
  }
  await Promise.all([...keys].map((key) => removeDraft(storage, key)));
}
