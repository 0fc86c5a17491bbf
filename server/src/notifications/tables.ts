import type { Generated } from 'kysely';

export interface NotificationsTable {
  seq: Generated<number>;
  id: string;
  recipient_id: string;
  type: string;
  message: string;
  deep_link: string | null;
  actor_id: string | null;
  is_read: Generated<number>;
  created_at: string;
}

/** Push switches per account, 0/1; a missing row means every switch is on. */
export interface NotificationPrefsTable {
  account_id: string;
  push_enabled: Generated<number>;
  new_post_in_community: Generated<number>;
  post_liked: Generated<number>;
  post_commented: Generated<number>;
  new_match_suggestion: Generated<number>;
  connection_request: Generated<number>;
}

/** A device push token belongs to one account at a time. */
export interface DeviceTokensTable {
  token: string;
  account_id: string;
  updated_at: string;
}

export interface NotificationTables {
  notifications: NotificationsTable;
  notification_prefs: NotificationPrefsTable;
  device_tokens: DeviceTokensTable;
}
