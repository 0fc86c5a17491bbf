/*
 * Row types for members' referral codes and for the invites made with them, where a referee
 * appears at most once.
 */
import type { Generated } from 'kysely';

export type ReferralStatus = 'PENDING' | 'QUALIFIED' | 'REWARDED' | 'REJECTED';

export interface ReferralCodesTable {
  account_id: string;
  code: string;
  created_at: string;
}

export interface ReferralsTable {
  id: string;
  referrer_id: string;
  referee_id: string;
  status: ReferralStatus;
  /**
   * Inserts may omit it; it is set when the invite is rewarded.
   */
  reward: Generated<number>;
  created_at: string;
  rewarded_at: string | null;
}

export interface ReferralTables {
  referral_codes: ReferralCodesTable;
  referrals: ReferralsTable;
}
