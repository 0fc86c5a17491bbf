import type { Page } from 'playwright-core';
import { api } from './api.js';
import { readOutbox, readSmsCodes, waitForMailedCode, waitForSmsCode } from './codes.js';
import { connectMembers, seedLocalStorage, seedMember, signInAs } from './members.js';
import { newPage, screenshot } from './pages.js';
import type { RunUrls } from './run.js';

export const helpers = {
  newPage,
  screenshot,
  api,
  seedMember,
  connectMembers,
  signInAs,
  seedLocalStorage,
  readOutbox,
  waitForMailedCode,
  readSmsCodes,
  waitForSmsCode,
};

export type JourneyContext = typeof helpers & {
  /** A fresh phone-sized page in a context of its own, not yet navigated. */
  page: Page;
  urls: RunUrls;
};

/** Texts or patterns of console errors that a journey expects (e.g. a refused request). */
export type AllowedConsoleErrors = (string | RegExp)[];

export type Journey = {
  name: string;
  run: (context: JourneyContext) => Promise<void>;
  /**
   * Console errors and uncaught page errors fail the journey unless they match one of
   * these. Chromium logs every 4xx/5xx answer as "Failed to load resource: ... status of 400".
   */
  allowConsoleErrors?: AllowedConsoleErrors;
  /** Default 90 s. */
  timeoutMs?: number;
};

export function isAllowed(message: string, allowed: AllowedConsoleErrors = []): boolean {
  return allowed.some((rule) =>
    typeof rule === 'string' ? message.includes(rule) : rule.test(message),
  );
}
