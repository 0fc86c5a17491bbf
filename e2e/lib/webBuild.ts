import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { localAppSettings } from '../../scripts/lib/appSettings.mjs';
import { startProcess } from '../../scripts/lib/processes.mjs';
import { BIN, REPO_ROOT } from './paths.js';
import { BLANK_PATH } from './staticServer.js';

/**
 * Fixed addresses that the test build talks to; the browser maps them to this run's ports
 * (see `hostRules`). Metro caches every module with the build settings inlined and does
 * not key its cache on them, so settings that changed with every run would leave a stale
 * address in the bundle, while fixed ones keep the cache both right and warm.
 */
export const BUILD_API_HOST = 'api.e2e.test';
export const BUILD_AUTH_HOST = 'auth.e2e.test';
const BUILD_AUTH_PORT = 9099;

/** Chromium's host rules that send the build's fixed addresses to this run's ports. */
export function hostRules(apiPort: number, authPort: number): string {
  return `MAP ${BUILD_API_HOST} 127.0.0.1:${apiPort}, MAP ${BUILD_AUTH_HOST} 127.0.0.1:${authPort}`;
}

/** Metro's cache for test builds only, so that no build with other settings can spoil it. */
const CACHE_TMPDIR = path.join(os.tmpdir(), 'e2e-web-build');

export async function exportWebBuild(outDir: string): Promise<void> {
  fs.mkdirSync(CACHE_TMPDIR, { recursive: true });
  const settings = localAppSettings({
    apiUrl: `http://${BUILD_API_HOST}`,
    authEmulatorHost: `${BUILD_AUTH_HOST}:${BUILD_AUTH_PORT}`,
  });
  const build = startProcess(
    'web-export',
    path.join(BIN, 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: path.join(REPO_ROOT, 'mobile'),
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        TMPDIR: CACHE_TMPDIR,
        ...settings,
      },
      quiet: true,
    },
  );
  const { code } = await build.exited;
  if (code !== 0 || !fs.existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`The web export failed (exit ${code}):\n${build.output()}`);
  }
}

export type BundleSize = { files: number; raw: number; gzip: number };

/**
 * The size of the export's JavaScript, as sent and as gzip would send it: every file, and the
 * first load (the scripts the page itself names; screens fetched on demand are not among them).
 */
export function measureJavaScript(dir: string): { all: BundleSize; firstLoad: BundleSize } {
  const all: BundleSize = { files: 0, raw: 0, gzip: 0 };
  const firstLoad: BundleSize = { files: 0, raw: 0, gzip: 0 };
  const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = new Set(
    [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => path.join(dir, m[1]!)),
  );
  const add = (size: BundleSize, bytes: Buffer) => {
    size.files += 1;
    size.raw += bytes.length;
    size.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  };
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) {
        const bytes = fs.readFileSync(full);
        add(all, bytes);
        if (named.has(full)) add(firstLoad, bytes);
      }
    }
  };
  walk(dir);
  return { all, firstLoad };
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Proves, from a page of the app's origin, that the build's fixed addresses reach this
 * run's server and emulator (host rules and CORS), before any journey depends on it.
 */
export async function checkBuildAddresses(browser: Browser, webUrl: string): Promise<void> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${webUrl}${BLANK_PATH}`);
    const answers = await page.evaluate(
      async (targets) =>
        Promise.all(
          targets.map(async (url) => {
            try {
              return `${url} ${(await fetch(url)).status}`;
            } catch (error) {
              return `${url} ${String(error)}`;
            }
          }),
        ),
      [`http://${BUILD_API_HOST}/health`, `http://${BUILD_AUTH_HOST}:${BUILD_AUTH_PORT}/`],
    );
    const failed = answers.filter((answer) => !answer.endsWith(' 200'));
    if (failed.length) throw new Error(`The browser cannot reach: ${failed.join('; ')}`);
  } finally {
    await context.close();
  }
}
