import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { startProcess } from '../../scripts/lib/processes.mjs';
import { BIN, REPO_ROOT } from './paths.js';
import { FIREBASE_PROJECT_ID } from './services.js';

export type WebBuildSettings = { outDir: string; apiUrl: string; authEmulatorHost: string };

/**
 * The build settings of a test build: the test server, the emulator, and a placeholder
 * Firebase web configuration (the SDK refuses an empty API key even with the emulator).
 */
export function webBuildEnv(settings: WebBuildSettings): NodeJS.ProcessEnv {
  return {
    EXPO_PUBLIC_API_BASE_URL: settings.apiUrl,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: settings.authEmulatorHost,
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${FIREBASE_PROJECT_ID}.firebaseapp.com`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${FIREBASE_PROJECT_ID}.appspot.com`,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  };
}

export async function exportWebBuild(settings: WebBuildSettings): Promise<void> {
  const build = startProcess(
    'web-export',
    path.join(BIN, 'expo'),
    ['export', '--platform', 'web', '--output-dir', settings.outDir],
    {
      cwd: path.join(REPO_ROOT, 'mobile'),
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...webBuildEnv(settings) },
      quiet: true,
    },
  );
  const { code } = await build.exited;
  if (code !== 0 || !fs.existsSync(path.join(settings.outDir, 'index.html'))) {
    throw new Error(`The web export failed (exit ${code}):\n${build.output()}`);
  }
}

export type BundleSize = { files: number; raw: number; gzip: number };

/** The size of every JavaScript file of the export, as sent and as gzip would send it. */
export function measureJavaScript(dir: string): BundleSize {
  const size: BundleSize = { files: 0, raw: 0, gzip: 0 };
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) {
        const bytes = fs.readFileSync(full);
        size.files += 1;
        size.raw += bytes.length;
        size.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return size;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
