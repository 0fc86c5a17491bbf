import type { preHandlerAsyncHookHandler } from 'fastify';
import type { AccountServices } from './auth/services.js';
import type { SessionGate } from './auth/session.js';
import type { Config } from './config.js';
import type { Database } from './db/database.js';
import type { EventBus } from './events.js';
import type { PushSender } from './notifications/push.js';

/** What every domain's routes are built from. Domains add their services here. */
export interface AppContext extends AccountServices {
  config: Config;
  db: Database;
  /** preHandler for bearer routes (401 without a valid token). */
  requireMember: preHandlerAsyncHookHandler;
  /** preHandler for routes where a token is optional but, when given, must be valid. */
  optionalMember: preHandlerAsyncHookHandler;
  /** The bearer check itself, and the batched presence writes behind it. */
  sessions: SessionGate;
  events: EventBus;
  /** Push delivery; set from the settings when the notifications domain registers. */
  push?: PushSender;
}
