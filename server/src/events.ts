import type { Kysely } from 'kysely';
import type { DB } from './db/schema.js';

/**
 * Domain events: one domain reports what happened, others react (notifications, referral
 * rewards) without the first knowing them. Handlers run in order, inside the executor given, so
 * their writes share the transaction of the event that caused them.
 */
export type DomainEvents = {
  'connection.requested': { fromProfileId: string; toProfileId: string };
  'connection.accepted': { byProfileId: string; requesterProfileId: string };
  /** A profile became complete: name, gender, date of birth and both contacts verified. */
  'profile.completed': { accountId: string; profileId: string };
};

export type EventName = keyof DomainEvents;
export type Executor = Kysely<DB>;
type Handler<E extends EventName> = (payload: DomainEvents[E], db: Executor) => Promise<void>;

export class EventBus {
  private handlers: { [E in EventName]?: Handler<E>[] } = {};

  on<E extends EventName>(event: E, handler: Handler<E>): void {
    const list = (this.handlers[event] ??= []) as Handler<E>[];
    list.push(handler);
  }

  async emit<E extends EventName>(event: E, payload: DomainEvents[E], db: Executor): Promise<void> {
    for (const handler of (this.handlers[event] ?? []) as Handler<E>[]) {
      await handler(payload, db);
    }
  }
}
