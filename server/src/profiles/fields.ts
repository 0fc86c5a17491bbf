/**
 * The member-written profile fields, one list that the table, the request schema and the
 * answer are all built from. Column names are the keys in snake_case.
 */
export type FieldKind = 'text' | 'number' | 'count' | 'boolean' | 'list';

export const PROFILE_FIELDS = {
  fullName: 'text',
  email: 'text',
  dateOfBirth: 'text',
  gender: 'text',
  heightInCm: 'number',
  weightInKg: 'number',
  maritalStatus: 'text',
  motherTongue: 'text',
  physicalStatus: 'text',
  complexion: 'text',
  bloodGroup: 'text',
  religion: 'text',
  caste: 'text',
  subCaste: 'text',
  gothra: 'text',
  kuldaivat: 'text',
  timeOfBirth: 'text',
  birthPlace: 'text',
  zodiac: 'text',
  isManglik: 'boolean',
  eatingHabits: 'text',
  drinkingHabits: 'text',
  smokingHabits: 'text',
  education: 'text',
  employedIn: 'text',
  occupation: 'text',
  organization: 'text',
  jobTitle: 'text',
  annualIncome: 'number',
  city: 'text',
  state: 'text',
  country: 'text',
  currentAddress: 'text',
  permanentAddress: 'text',
  nativePlace: 'text',
  familyType: 'text',
  familyStatus: 'text',
  fatherOccupation: 'text',
  motherOccupation: 'text',
  noOfBrothers: 'count',
  noOfSisters: 'count',
  noOfChildren: 'count',
  bio: 'text',
  familyAbout: 'text',
  hobbies: 'list',
  profileImageUrl: 'text',
  galleryImages: 'list',
  whatsappNumber: 'text',
} as const satisfies Record<string, FieldKind>;

export type ProfileFieldKey = keyof typeof PROFILE_FIELDS;
export const PROFILE_FIELD_KEYS = Object.keys(PROFILE_FIELDS) as ProfileFieldKey[];

export const columnOf = (key: string): string =>
  key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/** Each field with its column and kind, worked out once (rows are converted on every read). */
export const FIELD_COLUMNS: { key: ProfileFieldKey; column: string; kind: FieldKind }[] =
  PROFILE_FIELD_KEYS.map((key) => ({ key, column: columnOf(key), kind: PROFILE_FIELDS[key] }));
