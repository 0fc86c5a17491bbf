/** The option texts the wizard offers, exactly as stored and shown, in the order offered. */
export const GENDER_OPTIONS = ['Female', 'Male', 'Other'] as const;
export const MARITAL_STATUS_OPTIONS = [
  'Never Married',
  'Divorced',
  'Widowed',
  'Awaiting Divorce',
] as const;
export const MOTHER_TONGUE_OPTIONS = ['Marathi', 'Hindi', 'English', 'Gujarati', 'Other'] as const;
export const COMPLEXION_OPTIONS = ['Fair', 'Wheatish', 'Wheatish Brown', 'Dark'] as const;
export const BLOOD_GROUP_OPTIONS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'] as const;
export const RELIGION_OPTIONS = [
  'Hindu',
  'Buddhist',
  'Christian',
  'Muslim',
  'Sikh',
  'Jain',
  'Other',
] as const;
export const CASTE_OPTIONS = ['Velorum', 'Tessivan', 'SC - Other', 'Other'] as const;
export const EATING_HABITS_OPTIONS = [
  'Vegetarian',
  'Non-Vegetarian',
  'Eggetarian',
  'Jain',
] as const;
export const EMPLOYED_IN_OPTIONS = ['Private', 'Govt', 'Business', 'Not Working'] as const;
export const FAMILY_TYPE_OPTIONS = ['Nuclear', 'Joint'] as const;
export const FAMILY_STATUS_OPTIONS = [
  'Middle Class',
  'Upper Middle Class',
  'Rich / Affluent',
] as const;
export const HOBBY_OPTIONS = [
  'Reading',
  'Cooking',
  'Music',
  'Travel',
  'Sports',
  'Movies',
  'Photography',
  'Art',
  'Dance',
] as const;

/** The `employedIn` text that hides occupation and income and sends them as not working. */
export const NOT_WORKING = 'Not Working';
/** The `maritalStatus` text (like no status) that hides the children count. */
export const NEVER_MARRIED = 'Never Married';

/** Whether the children count applies: not for a member never married or without a status. */
export function hasChildrenCount(maritalStatus: string | null | undefined): boolean {
  return !!maritalStatus && maritalStatus !== NEVER_MARRIED;
}
