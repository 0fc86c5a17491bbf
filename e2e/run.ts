// The browser journeys: starts the Auth emulator, the server on a fresh database and the
// exported web build, runs every journeys/*.journey.ts in headless Chromium, and stops
// everything it started, also on failure and on Ctrl-C.
// Usage: npm run test:e2e [-- <part of a journey's file or name> ...]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { stopAll, stopOnSignals, stopRequested } from '../scripts/lib/processes.mjs';
import { findChromium, launchChromium } from './lib/chromium.js';
import { loadJourneys, runJourney, type JourneyResult } from './lib/journeyRunner.js';
import { RESULTS_DIR } from './lib/paths.js';
import { freePorts } from './lib/ports.js';
import { setActiveRun } from './lib/run.js';
import { startAuthEmulator, startServer, type Service } from './lib/services.js';
import { serveStatic, type StaticServer } from './lib/staticServer.js';
import {
  checkBuildAddresses,
  exportWebBuild,
  hostRules,
  kib,
  measureJavaScript,
} from './lib/webBuild.js';

/**
 * Each run gets its own temp directory for the emulator's files, the server's data and the web
 * export, so no run starts on a database left by another. cleanUp deletes it at the end.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-run-'));
/**
 * Held at module level because cleanUp can be called at any point of main. Undefined means not
 * started yet, and cleanUp then skips it.
 */
let browser: Browser | undefined;
let web: StaticServer | undefined;
/**
 * Filled by main as each start promise resolves; saveLogs writes one log per entry, named after
 * its key.
 */
const services: Record<string, Service> = {};

/**
 * The browser goes before the servers it talks to. Errors from the two close calls are swallowed,
 * so a failed close can't keep the child processes running or the logs unsaved.
 */
async function cleanUp(): Promise<void> {
  setActiveRun(undefined);
  await browser?.close().catch(() => undefined);
  await web?.close().catch(() => undefined);
  await stopAll();
  // Comes after stopAll, so that output printed during shutdown can still reach the logs.
  saveLogs();
  fs.rmSync(work, { recursive: true, force: true });
}

function saveLogs(): void {
  const dir = path.join(RESULTS_DIR, 'logs');
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, service] of Object.entries(services)) {
    fs.writeFileSync(path.join(dir, `${name}.log`), service.output());
  }
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  const journeys = await loadJourneys(process.argv.slice(2));
  // A journey in the broken list is enough to go on, so that it is reported in the results instead
  // of ending here.
  if (journeys.selected.length === 0 && journeys.broken.length === 0) {
    console.error('No journey matches.');
    return 1;
  }

  // All five ports are picked before anything starts, because the server must be told the
  // emulator's address while both are still starting side by side.
  const [serverPort, webPort, authPort, hubPort, loggingPort] = await freePorts(5);
  const authHost = `127.0.0.1:${authPort}`;
  const outDir = path.join(work, 'web');

  console.log('Starting the Auth emulator and the server, exporting the web build...');
  const started = Date.now();
  const [emulator, server] = await Promise.all([
    startAuthEmulator(work, [authPort, hubPort, loggingPort]).then((s) => (services.emulator = s)),
    startServer({
      port: serverPort,
      dataDir: path.join(work, 'data'),
      authEmulatorHost: authHost,
    }).then((s) => (services.server = s)),
    exportWebBuild(outDir),
  ]);
  const { all, firstLoad } = measureJavaScript(outDir);
  console.log(
    `Web JavaScript: ${kib(all.raw)} raw, ${kib(all.gzip)} gzip (${all.files} files); ` +
      `first load ${kib(firstLoad.raw)} raw, ${kib(firstLoad.gzip)} gzip (${firstLoad.files} files)`,
  );
  // Needs the finished export in outDir, and the browser's host rules need the server and emulator
  // ports, hence the order.
  web = await serveStatic(outDir, webPort);
  browser = await launchChromium(executablePath, hostRules(serverPort, authPort));
  await checkBuildAddresses(browser, web.url);
  console.log(
    `Ready in ${((Date.now() - started) / 1000).toFixed(1)} s: app ${web.url}, api ${
      server.url
    }, emulator ${emulator.url}\n`,
  );

  const results: JourneyResult[] = [...journeys.broken];
  // Journeys run one after another in the same browser, and each result is printed as soon as it
  // is known.
  for (const entry of journeys.selected) {
    const result = await runJourney(entry, browser, {
      web: web.url,
      api: server.url,
      emulator: emulator.url,
    });
    results.push(result);
    console.log(
      `${result.ok ? 'PASS' : 'FAIL'}  ${result.title}  (${result.seconds.toFixed(1)} s)`,
    );
    if (!result.ok) console.log(indent(result.error ?? ''));
  }

  const failed = results.filter((r) => !r.ok);
  console.log(`\n${results.length - failed.length} passed, ${failed.length} failed`);
  for (const r of failed) console.log(`  failed: ${r.title}`);
  // The relative path is empty when the run was started inside the results directory, so a dot is
  // shown instead.
  console.log(`Screenshots and logs: ${path.relative(process.cwd(), RESULTS_DIR) || '.'}`);
  return failed.length ? 1 : 0;
}

const indent = (text: string) =>
  text
    .split('\n')
    .map((line) => `      ${line}`)
    .join('\n');

stopOnSignals(cleanUp);
main()
  .catch((error: unknown) => {
    // Once a stop is requested, an error is most likely just the result of services going away, so
    // it isn't printed.
    if (stopRequested()) return 130;
    console.error(`\n${error instanceof Error ? error.message : String(error)}`);
    return 1;
  })
  .then(async (code) => {
    if (stopRequested()) return; // the signal handler cleans up and exits
    await cleanUp();
    // An explicit exit, after the awaited cleanup, ends the process even if some handle is still
    // open.
    process.exit(code);
  });
