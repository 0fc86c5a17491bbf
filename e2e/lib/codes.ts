import { waitUntil } from '../../scripts/lib/processes.mjs';
import { api } from './api.js';
import { urls } from './run.js';
import { FIREBASE_PROJECT_ID } from './services.js';

/** One message (mail or text) the server kept in its development outbox instead of sending. */
export type OutboxMessage = {
  channel?: string;
  to?: string;
  subject?: string;
  text?: string;
  /** The one-time code the message carries, if any. */
  code?: string | null;
  createdAt?: string;
};

/** The messages sent to `to` (an address or a "+91" number), newest first. */
export async function readOutbox(to: string): Promise<OutboxMessage[]> {
  const body = await api<{ items?: OutboxMessage[] }>(`/dev/outbox?to=${encodeURIComponent(to)}`);
  return body?.items ?? [];
}

/**
 * Waits for a message to `to` beyond the first `seen` ones and gives the one-time code of
 * the newest. Pass the number of messages already read to get the code of a resend.
 */
export async function waitForMailedCode(to: string, seen = 0): Promise<string> {
  let code: string | undefined;
  await waitUntil(
    `A code sent to ${to}`,
    async () => {
      const messages = await readOutbox(to);
      if (messages.length <= seen) return false;
      const newest = messages[0];
      code = newest.code ?? /\b(\d{6})\b/.exec(`${newest.subject ?? ''} ${newest.text ?? ''}`)?.[1];
      return Boolean(code);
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
