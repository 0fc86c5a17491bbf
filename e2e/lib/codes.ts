import { waitUntil } from '../../scripts/lib/processes.mjs';
import { api } from './api.js';
import { urls } from './run.js';
import { FIREBASE_PROJECT_ID } from './services.js';

/** One mail of the server's development outbox. */
export type OutboxMail = {
  to?: string;
  subject?: string;
  text?: string;
  html?: string;
  sentAt?: string;
};

/** The mails sent to `to`, newest first (GET /dev/outbox?to=). */
export async function readOutbox(to: string): Promise<OutboxMail[]> {
  const body = await api<OutboxMail[] | { items?: OutboxMail[] }>(
    `/dev/outbox?to=${encodeURIComponent(to)}`,
  );
  return Array.isArray(body) ? body : (body?.items ?? []);
}

const SIX_DIGITS = /\b(\d{6})\b/;

/**
 * Waits for a mail to `to` beyond the first `seen` ones and gives the six-digit code of
 * the newest. Pass the number of mails already read to get the code of a resend.
 */
export async function waitForMailedCode(to: string, seen = 0): Promise<string> {
  let code: string | undefined;
  await waitUntil(
    `A code mailed to ${to}`,
    async () => {
      const mails = await readOutbox(to);
      if (mails.length <= seen) return false;
      const newest = mails[0];
      code = SIX_DIGITS.exec(`${newest.subject ?? ''} ${newest.text ?? newest.html ?? ''}`)?.[1];
      return code !== undefined;
    },
    { timeoutMs: 10000 },
  );
  return code as string;
}

/** One SMS code the Auth emulator sent instead of a real text message. */
export type SmsCode = { phoneNumber: string; code: string; sessionInfo?: string };

/** The SMS codes the Auth emulator has issued in this run, oldest first; for one number. */
export async function readSmsCodes(phoneNumber?: string): Promise<SmsCode[]> {
  const response = await fetch(
    `${urls().emulator}/emulator/v1/projects/${FIREBASE_PROJECT_ID}/verificationCodes`,
  );
  if (!response.ok) throw new Error(`The Auth emulator answered ${response.status}`);
  const body = (await response.json()) as { verificationCodes?: SmsCode[] };
  const codes = body.verificationCodes ?? [];
  return phoneNumber ? codes.filter((c) => c.phoneNumber === phoneNumber) : codes;
}

/** Waits for an SMS code to `phoneNumber` beyond the first `seen` ones; gives the newest. */
export async function waitForSmsCode(phoneNumber: string, seen = 0): Promise<string> {
  let code: string | undefined;
  await waitUntil(
    `An SMS code to ${phoneNumber}`,
    async () => {
      const codes = await readSmsCodes(phoneNumber);
      code = codes.length > seen ? codes[codes.length - 1].code : undefined;
      return code !== undefined;
    },
    { timeoutMs: 10000 },
  );
  return code as string;
}
