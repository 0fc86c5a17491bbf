import type { Generated } from 'kysely';

/** One per pair of profiles; `low_id` sorts before `high_id`. */
export interface ConversationsTable {
  id: string;
  pair_key: string;
  low_id: string;
  high_id: string;
  low_unread: Generated<number>;
  high_unread: Generated<number>;
  last_text: string | null;
  last_at: string | null;
  created_at: string;
  /** One more with every message written: the version of the thread's pages. */
  messages_version: Generated<number>;
}

export interface MessagesTable {
  seq: Generated<number>;
  id: string;
  conversation_id: string;
  sender_id: string;
  text: string;
  created_at: string;
  read_at: string | null;
}

export interface ChatTables {
  conversations: ConversationsTable;
  messages: MessagesTable;
}
