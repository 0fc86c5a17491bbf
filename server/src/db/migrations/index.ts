import type { Migration } from 'kysely';
import * as m001 from './001_accounts.js';
import * as m002 from './002_profiles.js';
import * as m003 from './003_one_time_codes.js';
import * as m004 from './004_uploads.js';
import * as m005 from './005_dev_outbox.js';
import * as m006 from './006_sign_in_limits.js';
import * as m007 from './007_profile_email_index.js';
import * as m010 from './010_community.js';
import * as m011 from './011_notifications.js';
import * as m012 from './012_chat.js';
import * as m013 from './013_plans_payments.js';
import * as m014 from './014_referrals_wallet.js';
import * as m020 from './020_session_last_used.js';
import * as m030 from './030_unread_messages.js';
import * as m031 from './031_daily_matches.js';
import * as m032 from './032_listing_covers_cards.js';
import * as m040 from './040_messages_version.js';
import * as m050 from './050_community_share_versions.js';
import * as m060 from './060_card_account_version.js';
import * as m061 from './061_list_exclusions.js';

/** Every schema change, in order; names sort in the order they run. */
export const migrations: Record<string, Migration> = {
  '001_accounts': m001,
  '002_profiles': m002,
  '003_one_time_codes': m003,
  '004_uploads': m004,
  '005_dev_outbox': m005,
  '006_sign_in_limits': m006,
  '007_profile_email_index': m007,
  '010_community': m010,
  '011_notifications': m011,
  '012_chat': m012,
  '013_plans_payments': m013,
  '014_referrals_wallet': m014,
  '020_session_last_used': m020,
  '030_unread_messages': m030,
  '031_daily_matches': m031,
  '032_listing_covers_cards': m032,
  '040_messages_version': m040,
  '050_community_share_versions': m050,
  '060_card_account_version': m060,
  '061_list_exclusions': m061,
};
