import crypto from 'node:crypto';
import type { Executor } from '../events.js';
import { nowIso } from '../ids.js';

// No 0/O or 1/I: codes are read aloud and typed by hand.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const LENGTH = 8;

function randomCode(): string {
  const bytes = crypto.randomBytes(LENGTH);
  return Array.from(bytes, (b) => ALPHABET[b % ALPHABET.length]).join('');
}

/** The member's referral code, made the first time it is asked for. */
export async function referralCodeOf(db: Executor, accountId: string): Promise<string> {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const existing = await db
      .selectFrom('referral_codes')
      .select('code')
      .where('account_id', '=', accountId)
      .executeTakeFirst();
    if (existing) return existing.code;
    await db
      .insertInto('referral_codes')
      .values({ account_id: accountId, code: randomCode(), created_at: nowIso() })
      .onConflict((oc) => oc.doNothing())
      .execute();
  }
  throw new Error('Could not make a referral code');
}

export const normaliseCode = (code: string): string => code.trim().toUpperCase();
