import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    authEmulatorHost: string;
  }
}

const HOST = '127.0.0.1';
const PORT = 19099;
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect({ host: HOST, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/**
 * Starts the Firebase Auth emulator for the server tests (or reuses one already running on its
 * port) and stops it afterwards by its process group.
 */
export default async function setup(project: TestProject) {
  project.provide('authEmulatorHost', `${HOST}:${PORT}`);
  if (await listening(PORT)) return;
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules/.bin/firebase'),
    [
      'emulators:start',
      '--only',
      'auth',
      '--project',
      'demo-sovra-tunk',
      '--config',
      path.join(ROOT, 'firebase.json'),
    ],
    { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const deadline = Date.now() + 60_000;
  while (!(await listening(PORT))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      throw new Error(`The Auth emulator did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return async () => {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
    await new Promise((r) => child.once('exit', r));
  };
}
