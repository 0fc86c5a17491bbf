import type { Generated } from 'kysely';

/** Lists (hobbies, gallery) are stored as JSON texts; booleans as 0/1. */
export interface ProfilesTable {
  id: string;
  account_id: string;
  display_id: string;
  full_name: string | null;
  email: string | null;
  date_of_birth: string | null;
  gender: string | null;
  height_in_cm: number | null;
  weight_in_kg: number | null;
  marital_status: string | null;
  mother_tongue: string | null;
  physical_status: string | null;
  complexion: string | null;
  blood_group: string | null;
  religion: string | null;
  caste: string | null;
  sub_caste: string | null;
  gothra: string | null;
  kuldaivat: string | null;
  time_of_birth: string | null;
  birth_place: string | null;
  zodiac: string | null;
  is_manglik: number | null;
  eating_habits: string | null;
  drinking_habits: string | null;
  smoking_habits: string | null;
  education: string | null;
  employed_in: string | null;
  occupation: string | null;
  organization: string | null;
  job_title: string | null;
  annual_income: number | null;
  city: string | null;
  state: string | null;
  country: string | null;
  current_address: string | null;
  permanent_address: string | null;
  native_place: string | null;
  family_type: string | null;
  family_status: string | null;
  father_occupation: string | null;
  mother_occupation: string | null;
  no_of_brothers: number | null;
  no_of_sisters: number | null;
  no_of_children: number | null;
  bio: string | null;
  family_about: string | null;
  hobbies: string | null;
  profile_image_url: string | null;
  gallery_images: string | null;
  whatsapp_number: string | null;
  // Set by the backend only.
  raasi: string | null;
  star: string | null;
  family_values: string | null;
  is_hidden: Generated<number>;
  /** Name, gender, date of birth and both contacts verified; kept current on every change. */
  is_complete: Generated<number>;
  /** Both contacts verified (the member's check mark). */
  is_verified: Generated<number>;
  completed_at: string | null;
  created_at: string;
  updated_at: string;
  /** Changes with the account's badges and contacts, which the profile's card shows. */
  account_version: Generated<number>;
}

export type ConnectionState = 'PENDING' | 'ACCEPTED' | 'REJECTED';

/** One row per pair of members, whoever asked: `pair_key` is the two ids in sorted order. */
export interface ConnectionsTable {
  pair_key: string;
  requester_id: string;
  addressee_id: string;
  status: ConnectionState;
  created_at: string;
  updated_at: string;
}

/** A directed relation from one profile to another (shortlist, pass). */
export interface ProfileEdgeTable {
  profile_id: string;
  target_id: string;
  created_at: string;
}

export interface BlocksTable {
  blocker_id: string;
  blocked_id: string;
  reason: string | null;
  created_at: string;
}

/**
 * Who is left out of a member's feed and daily matches, one row per reason; written only by
 * the triggers on `blocks` and `passes`.
 */
export interface ListExclusionsTable {
  profile_id: string;
  other_id: string;
  reason: 'blocked' | 'blocked_by' | 'passed';
}

export interface ProfileViewsTable {
  viewer_id: string;
  viewed_id: string;
  viewed_at: string;
}

/** Lists are JSON texts. */
export interface PartnerPreferencesTable {
  profile_id: string;
  age_min: number | null;
  age_max: number | null;
  height_min: number | null;
  height_max: number | null;
  marital_status: string;
  religion: string;
  caste: string;
  mother_tongue: string;
  occupation: string;
  annual_income_min: number | null;
  updated_at: string;
}

/** A member's daily matches of `day`, kept while `basis` (gender and preferences) holds. */
export interface DailyMatchesTable {
  profile_id: string;
  day: string;
  basis: string;
  /** The chosen profile ids, a JSON list in the order answered. */
  chosen: string;
}

export interface ProfileTables {
  profiles: ProfilesTable;
  connections: ConnectionsTable;
  shortlists: ProfileEdgeTable;
  passes: ProfileEdgeTable;
  blocks: BlocksTable;
  list_exclusions: ListExclusionsTable;
  profile_views: ProfileViewsTable;
  partner_preferences: PartnerPreferencesTable;
  daily_matches: DailyMatchesTable;
}
