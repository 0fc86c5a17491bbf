/*
 * Finds a Chromium executable and starts it headless through playwright-core. findChromium checks
 * that the file can be run before it gives the path, so a missing browser surfaces as a readable
 * error before launchChromium is called with it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser'];

/** The Chromium to drive: CHROMIUM_PATH when set, else the first on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  // A blank CHROMIUM_PATH counts as unset. One that is set but unusable throws instead of falling
  // back to PATH, so a typo cannot quietly select another browser.
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  // Empty PATH entries are dropped, because joining one with a name would give a path relative to
  // the working directory.
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found (looked for chromium and chromium-browser on PATH, and CHROMIUM_PATH).\n' +
      'Install it with: apt-get install -y chromium fonts-noto-core fonts-noto-color-emoji\n' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    // Directories often carry the execute bit too, so the access check alone would accept one.
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** `hostRules`: Chromium's --host-resolver-rules, mapping names to local ports. */
export async function launchChromium(executablePath: string, hostRules?: string): Promise<Browser> {
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath,
    headless: true,
    // Chromium refuses to start its sandbox as root; elsewhere keep it on.
    chromiumSandbox: !asRoot,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      ...(hostRules ? [`--host-resolver-rules=${hostRules}`] : []),
    ],
  });
}
