import type { Browser, Page } from 'playwright-core';

/** Where the services of this run answer. */
export type RunUrls = {
  /** The exported web build of the app. */
  web: string;
  /** The backend, in test mode on a fresh database. */
  api: string;
  /** The Auth emulator, as "http://127.0.0.1:{port}". */
  emulator: string;
};

type ActiveRun = { urls: RunUrls; browser: Browser; onPage: (page: Page) => void };

let active: ActiveRun | undefined;

/** Set by the runner before the journeys start. */
export function setActiveRun(run: ActiveRun | undefined): void {
  active = run;
}

export function activeRun(): ActiveRun {
  if (!active) throw new Error('The e2e helpers work only inside a journey run by e2e/run.ts.');
  return active;
}

export const urls = (): RunUrls => activeRun().urls;
