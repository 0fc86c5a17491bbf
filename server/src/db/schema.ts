import type { AuthTables } from '../auth/tables.js';
import type { ChatTables } from '../chat/tables.js';
import type { CommunityTables } from '../community/tables.js';
import type { DevTables } from '../dev/tables.js';
import type { NotificationTables } from '../notifications/tables.js';
import type { PaymentTables } from '../payments/tables.js';
import type { ProfileTables } from '../profiles/tables.js';
import type { ReferralTables } from '../referrals/tables.js';
import type { UploadTables } from '../uploads/tables.js';
import type { WalletTables } from '../wallet/tables.js';

/** The whole database, one interface per domain. */
export interface DB
  extends
    AuthTables,
    ProfileTables,
    UploadTables,
    DevTables,
    CommunityTables,
    NotificationTables,
    ChatTables,
    PaymentTables,
    ReferralTables,
    WalletTables {}
