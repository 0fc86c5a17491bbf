import crypto from 'node:crypto';
import type { Executor } from '../events.js';
import { AppError, badRequest, tooMany } from '../http/errors.js';

export const CODE_MINUTES = 10;
export const MAX_TRIES = 5;
export const RESEND_WAIT_SECONDS = 30;

type Channel = 'email' | 'phone';

const hashCode = (pepper: string, channel: Channel, target: string, code: string) =>
  crypto.createHmac('sha256', pepper).update(`${channel}:${target}:${code}`).digest('hex');

/**
 * Makes a new six-digit code for the address or number, replacing any earlier one, unless
 * the last was sent less than 30 seconds ago. Only its hash is stored.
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
    .select('sent_at')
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
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  const values = {
    code_hash: hashCode(pepper, channel, target, code),
    expires_at: new Date(now + CODE_MINUTES * 60_000).toISOString(),
    sent_at: new Date(now).toISOString(),
    failed_tries: 0,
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
  await db
    .deleteFrom('one_time_codes')
    .where('channel', '=', channel)
    .where('target', '=', target)
    .execute();
}
