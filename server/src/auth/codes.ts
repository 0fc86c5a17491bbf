import crypto from 'node:crypto';
import type { Executor } from '../events.js';
import { AppError, badRequest, tooMany } from '../http/errors.js';

export const CODE_MINUTES = 10;
export const MAX_TRIES = 5;
export const RESEND_WAIT_SECONDS = 30;
/** New codes to one address or number per hour: with five tries each, guessing stays hopeless. */
export const CODES_PER_HOUR = 10;
const HOUR_MS = 3_600_000;

type Channel = 'email' | 'phone';

const hashCode = (pepper: string, channel: Channel, target: string, code: string) =>
  crypto.createHmac('sha256', pepper).update(`${channel}:${target}:${code}`).digest('hex');

/**
 * Makes a new six-digit code for the address or number, replacing any earlier one, unless
 * the last was sent less than 30 seconds ago or ten went out this hour. Only its hash is stored.
 */
export async function issueCode(
  db: Executor,
  pepper: string,
  channel: Channel,
  target: string,
  now = Date.now(),
): Promise<string> {
  const last = await db
    .selectFrom('one_time_codes')
    .select(['sent_at', 'window_started_at', 'sent_in_window'])
    .where('channel', '=', channel)
    .where('target', '=', target)
    .executeTakeFirst();
  if (last) {
    const waitMs = Date.parse(last.sent_at) + RESEND_WAIT_SECONDS * 1000 - now;
    if (waitMs > 0) {
      throw tooMany(
        `Please wait ${Math.ceil(waitMs / 1000)} seconds before asking for a new code.`,
      );
    }
  }
  const windowStart = last?.window_started_at;
  const windowOpen = windowStart != null && Date.parse(windowStart) + HOUR_MS > now;
  const sentInWindow = windowOpen ? last!.sent_in_window : 0;
  if (sentInWindow >= CODES_PER_HOUR) {
    throw tooMany('Too many codes were asked for. Please try again in an hour.');
  }
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  const values = {
    code_hash: hashCode(pepper, channel, target, code),
    expires_at: new Date(now + CODE_MINUTES * 60_000).toISOString(),
    sent_at: new Date(now).toISOString(),
    failed_tries: 0,
    window_started_at: windowOpen ? windowStart : new Date(now).toISOString(),
    sent_in_window: sentInWindow + 1,
  };
  await db
    .insertInto('one_time_codes')
    .values({ channel, target, ...values })
    .onConflict((oc) => oc.columns(['channel', 'target']).doUpdateSet(values))
    .execute();
  return code;
}

/**
 * Checks a code and uses it up. Wrong, expired and too many tries each fail with their own
 * message; a wrong try counts even though the request fails.
 */
export async function consumeCode(
  db: Executor,
  pepper: string,
  channel: Channel,
  target: string,
  code: string,
  now = Date.now(),
): Promise<void> {
  const row = await db
    .selectFrom('one_time_codes')
    .selectAll()
    .where('channel', '=', channel)
    .where('target', '=', target)
    .executeTakeFirst();
  if (!row) throw badRequest('There is no code for this address. Please ask for a new code.');
  if (row.code_hash === '')
    throw badRequest('This code was used already. Please ask for a new code.');
  if (row.failed_tries >= MAX_TRIES) {
    throw tooMany('Too many wrong tries. Please ask for a new code.');
  }
  if (Date.parse(row.expires_at) <= now) {
    throw badRequest('This code has expired. Please ask for a new code.');
  }
  const expected = Buffer.from(row.code_hash, 'hex');
  const actual = Buffer.from(hashCode(pepper, channel, target, code), 'hex');
  if (!crypto.timingSafeEqual(expected, actual)) {
    const tries = row.failed_tries + 1;
    await db
      .updateTable('one_time_codes')
      .set({ failed_tries: tries })
      .where('channel', '=', channel)
      .where('target', '=', target)
      .execute();
    const left = MAX_TRIES - tries;
    throw left > 0
      ? new AppError(400, `That code is not right. ${left} ${left === 1 ? 'try' : 'tries'} left.`)
      : tooMany('Too many wrong tries. Please ask for a new code.');
  }
  // Used up: the row stays (it carries the hourly count) but no code matches it any more.
  await db
    .updateTable('one_time_codes')
    .set({ code_hash: '', expires_at: new Date(0).toISOString() })
    .where('channel', '=', channel)
    .where('target', '=', target)
    .execute();
}
