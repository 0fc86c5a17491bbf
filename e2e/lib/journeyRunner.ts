/*
 * Loads journeys from disk and runs one at a time against an already started browser and set of
 * services. loadJourneys gives the chosen entries and ready-made failure results for broken files;
 * runJourney turns an entry into a result and reports a failure of the journey there instead of
 * throwing it. The active run and the screenshot folder are module-wide state that runJourney
 * replaces on each call, so two calls must not overlap.
 */
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { helpers, isAllowed, type Journey } from './journey.js';
import { newPage, setScreenshotDir, slug } from './pages.js';
import { JOURNEYS_DIR, RESULTS_DIR } from './paths.js';
import { setActiveRun, type RunUrls } from './run.js';

export type JourneyEntry = { file: string; journey: Journey };
export type JourneyResult = { title: string; ok: boolean; seconds: number; error?: string };

const DEFAULT_TIMEOUT_MS = 90000;

/**
 * Every journey of journeys/*.journey.ts whose file or name contains one of `filters`
 * (all when none). A file that fails to load, or exports no journeys, is a failure.
 */
export async function loadJourneys(filters: string[]) {
  const wanted = filters.map((f) => f.toLowerCase());
  const matches = (text: string) => !wanted.length || wanted.some((f) => text.includes(f));
  const selected: JourneyEntry[] = [];
  const broken: JourneyResult[] = [];
  const files = fs
    .readdirSync(JOURNEYS_DIR)
    .filter((name) => name.endsWith('.journey.ts'))
    .sort();
  // Each file has its own try, so one that fails to import does not keep the rest from loading.
  for (const file of files) {
    try {
      const loaded = (await import(pathToFileURL(path.join(JOURNEYS_DIR, file)).href)) as {
        journeys?: unknown;
      };
      const list = loaded.journeys;
      // An empty list is refused as well, since such a file would otherwise pass without testing
      // anything.
      if (!Array.isArray(list) || !list.length || !list.every(isJourney)) {
        throw new Error('it must export `journeys`: a list of { name, run }');
      }
      for (const journey of list) {
        // A match on the file name selects all its journeys; otherwise each journey is judged by
        // its own name.
        if (matches(file.toLowerCase()) || matches(journey.name.toLowerCase())) {
          selected.push({ file, journey });
        }
      }
    } catch (error) {
      // The journey names of a broken file are unknown, so only its file name can decide whether
      // the filters asked for it.
      if (matches(file.toLowerCase())) {
        broken.push({ title: file, ok: false, seconds: 0, error: describe(error) });
      }
    }
  }
  return { selected, broken };
}

function isJourney(value: unknown): value is Journey {
  const j = value as Journey;
  return !!j && typeof j.name === 'string' && typeof j.run === 'function';
}

/** Runs one journey on fresh pages; fails on a thrown error, a time-out or console errors. */
export async function runJourney(
  entry: JourneyEntry,
  browser: Browser,
  urls: RunUrls,
): Promise<JourneyResult> {
  const { journey, file } = entry;
  // For example, login.journey.ts with a journey named "Signs in" gives the title "login › Signs
  // in" and the folder login-signs-in.
  const title = `${file.replace(/\.journey\.ts$/, '')} › ${journey.name}`;
  const dir = path.join(RESULTS_DIR, slug(title));
  // Results of an earlier run go first, so a journey that now passes leaves no old failure shots
  // behind.
  fs.rmSync(dir, { recursive: true, force: true });
  setScreenshotDir(dir);

  const pages: Page[] = [];
  const problems: string[] = [];
  const consoleLines: string[] = [];
  // Must come before newPage, which takes the browser from the active run and reports each page it
  // opens through onPage. Pages that the journey opens itself are therefore watched and closed
  // too.
  setActiveRun({
    urls,
    browser,
    onPage: (page) => {
      pages.push(page);
      const pageNumber = pages.length;
      page.on('console', (message) => {
        consoleLines.push(`[page ${pageNumber}] ${message.type()}: ${message.text()}`);
        if (message.type() !== 'error') return;
        const where = message.location().url;
        // The address becomes part of the text that isAllowed tests, so a journey can allow an
        // error by its URL. A pattern anchored at the start has to match the "console error: "
        // prefix.
        problems.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
      });
      page.on('pageerror', (error) => {
        consoleLines.push(`[page ${pageNumber}] page error: ${error.stack ?? error.message}`);
        problems.push(`page error: ${error.message}`);
      });
    },
  });

  const started = Date.now();
  let error: string | undefined;
  try {
    const page = await newPage();
    await withTimeout(
      journey.run({ ...helpers, page, urls }),
      journey.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    );
    const unexpected = problems.filter((p) => !isAllowed(p, journey.allowConsoleErrors));
    if (unexpected.length) error = `Unexpected console errors:\n${unexpected.join('\n')}`;
  } catch (thrown) {
    error = describe(thrown);
    // After a thrown error the list is not filtered: even allowed console errors may help to
    // explain it.
    if (problems.length) error += `\nConsole errors seen:\n${problems.join('\n')}`;
  }
  if (error) {
    // Has to run before the contexts close, while the pages can still be captured. It also creates
    // the folder that console.txt is written to.
    await saveFailureShots(pages, dir);
    fs.writeFileSync(path.join(dir, 'console.txt'), consoleLines.join('\n'));
  }
  await Promise.all(
    pages.map((page) =>
      page
        .context()
        .close()
        .catch(() => undefined),
    ),
  );
  return { title, ok: !error, seconds: (Date.now() - started) / 1000, error };
}

async function saveFailureShots(pages: Page[], dir: string): Promise<void> {
  fs.mkdirSync(dir, { recursive: true });
  for (const [i, page] of pages.entries()) {
    // The index counts closed pages as well, so failure-2.png belongs to the lines marked [page 2]
    // in console.txt.
    if (page.isClosed()) continue;
    await page
      .screenshot({ path: path.join(dir, `failure-${i + 1}.png`), fullPage: true })
      .catch(() => undefined);
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Timed out after ${ms / 1000} s`)), ms);
  });
  // The race does not cancel the work that loses; runJourney closes the contexts under it.
  // Clearing the timer keeps a finished journey from holding the process open until the limit.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ?? error.message;
  return String(error);
}
