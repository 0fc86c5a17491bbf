import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { localAppSettings } from '../../scripts/lib/appSettings.mjs';
import { startProcess } from '../../scripts/lib/processes.mjs';
import { BIN, REPO_ROOT } from './paths.js';

export type WebBuildSettings = { outDir: string; apiUrl: string; authEmulatorHost: string };

export async function exportWebBuild(settings: WebBuildSettings): Promise<void> {
  const build = startProcess(
    'web-export',
    path.join(BIN, 'expo'),
    ['export', '--platform', 'web', '--output-dir', settings.outDir],
    {
      cwd: path.join(REPO_ROOT, 'mobile'),
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        ...localAppSettings(settings),
      },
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
