import crypto from 'node:crypto';
import type { Executor } from '../events.js';
import { writeTransaction } from '../db/transaction.js';
import { AppError, badRequest, tooMany } from '../http/errors.js';

export const CODE_MINUTES = 10;
export const MAX_TRIES = 5;
export const RESEND_WAIT_SECONDS = 30;
/** New codes to one address or number per hour: with five tries each, guessing stays hopeless. */
export const CODES_PER_HOUR = 10;
const HOUR_MS = 3_600_000;
/** The stored hash of a code that was used: no code matches it. */
const USED = '';

type Channel = 'email' | 'phone';

const hashCode = (pepper: string, channel: Channel, target: string, code: string) =>
  crypto.createHmac('sha256', pepper).update(`${channel}:${target}:${code}`).digest('hex');

/**
 * Makes a new six-digit code for the address or number, replacing any earlier one, unless
 * ten went out this hour or the last, still unused, was sent less than 30 seconds ago (a used
 * one holds nothing back: the wizard asks again right after a sign-in). Only its hash is
 * stored. One transaction, so a burst of requests cannot all pass the limits.
 */
export function issueCode(
  db: Executor,
  pepper: string,
  channel: Channel,
  target: string,
  now = Date.now(),
): Promise<string> {
  return writeTransaction(db, (trx) => issueIn(trx, pepper, channel, target, now));
}

async function issueIn(
  db: Executor,
  pepper: string,
  channel: Channel,
  target: string,
  now: number,
): Promise<string> {
  const last = await db
    .selectFrom('one_time_codes')
    .select(['code_hash', 'sent_at', 'window_started_at', 'sent_in_window'])
    .where('channel', '=', channel)
    .where('target', '=', target)
    .executeTakeFirst();
  if (last && last.code_hash !== USED) {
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
 * message. The try is counted before the code is compared, in one statement, so parallel
 * guesses get no more than five comparisons between them; a wrong try stays counted.
 */
export async function consumeCode(
  db: Executor,
  pepper: string,
  channel: Channel,
  target: string,
  code: string,
  now = Date.now(),
): Promise<void> {
  const reserved = await db
    .updateTable('one_time_codes')
    .set((eb) => ({ failed_tries: eb('failed_tries', '+', 1) }))
    .where('channel', '=', channel)
    .where('target', '=', target)
    .where('code_hash', '!=', USED)
    .where('failed_tries', '<', MAX_TRIES)
    .where('expires_at', '>', new Date(now).toISOString())
    .returning(['code_hash', 'failed_tries'])
    .executeTakeFirst();
  if (!reserved) throw await whyRefused(db, channel, target);
  const expected = Buffer.from(reserved.code_hash, 'hex');
  const actual = Buffer.from(hashCode(pepper, channel, target, code), 'hex');
  if (!crypto.timingSafeEqual(expected, actual)) {
    const left = MAX_TRIES - reserved.failed_tries;
    throw left > 0
      ? new AppError(400, `That code is not right. ${left} ${left === 1 ? 'try' : 'tries'} left.`)
      : tooMany('Too many wrong tries. Please ask for a new code.');
  }
  // Used up: the row stays (it carries the hourly count) but no code matches it any more. Of
  // two right answers at once only one uses it.
  const used = await db
    .updateTable('one_time_codes')
    .set({ code_hash: USED, expires_at: new Date(0).toISOString() })
    .where('channel', '=', channel)
    .where('target', '=', target)
    .where('code_hash', '=', reserved.code_hash)
    .executeTakeFirst();
  if (Number(used.numUpdatedRows) !== 1) throw usedAlready();
}

const usedAlready = () => badRequest('This code was used already. Please ask for a new code.');

/** The reason no try could be counted. */
async function whyRefused(db: Executor, channel: Channel, target: string): Promise<AppError> {
  const row = await db
    .selectFrom('one_time_codes')
    .select(['code_hash', 'failed_tries'])
    .where('channel', '=', channel)
    .where('target', '=', target)
    .executeTakeFirst();
  if (!row) return badRequest('There is no code for this address. Please ask for a new code.');
  if (row.code_hash === USED) return usedAlready();
  if (row.failed_tries >= MAX_TRIES)
    return tooMany('Too many wrong tries. Please ask for a new code.');
  return badRequest('This code has expired. Please ask for a new code.');
}
