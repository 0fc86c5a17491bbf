import type { Generated } from 'kysely';

/** A post as its author wrote it; `media_urls` is a JSON list. */
export interface CommunityInstancesTable {
  id: string;
  author_id: string;
  instance_number: number;
  category: string;
  caption: string | null;
  media_type: string;
  media_urls: string;
  pdf_url: string | null;
  created_at: string;
  updated_at: string;
}

/** One appearance of a post in the feed (the first share or a reshare). */
export interface CommunitySharesTable {
  seq: Generated<number>;
  id: string;
  instance_id: string;
  author_id: string;
  share_token: string;
  views: Generated<number>;
  shared_at: string;
  /** Changes with anything the share's feed entry shows (migration 050's triggers). */
  version: Generated<number>;
}

export interface CommunityReactionsTable {
  share_id: string;
  profile_id: string;
  type: string;
  created_at: string;
}

export interface CommunityCommentsTable {
  seq: Generated<number>;
  id: string;
  share_id: string;
  user_id: string;
  text: string;
  created_at: string;
}

export interface CommunityReportsTable {
  share_id: string;
  reporter_id: string;
  reason: string | null;
  details: string | null;
  created_at: Generated<string>;
}

export interface CommunityTables {
  community_instances: CommunityInstancesTable;
  community_shares: CommunitySharesTable;
  community_reactions: CommunityReactionsTable;
  community_comments: CommunityCommentsTable;
  community_reports: CommunityReportsTable;
}
