/*
 * Runs once around the whole test run: it writes a throwaway config, spawns the Firebase CLI and
 * waits until the auth port accepts connections. It then publishes the host and port under a typed
 * key, which test code reads back with `inject('authEmulatorHost')`. The function it returns is
 * the teardown, which stops the process and then deletes the temporary directory.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { freePort } from '../support/freePort.js';

declare module 'vitest' {
  export interface ProvidedContext {
    authEmulatorHost: string;
  }
}

const HOST = '127.0.0.1';
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');

/**
 * A refused connection resolves to false instead of rejecting, so the start loop can simply ask
 * again.
 */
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
 * Starts a private Firebase Auth emulator for the server tests, on free ports so it never meets
 * another run's emulator, and stops it afterwards by its process group.
 */
export default async function setup(project: TestProject) {
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'auth-emulator-'));
  const config = path.join(dir, 'firebase.json');
  fs.writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port: auth },
        hub: { host: HOST, port: hub },
        logging: { host: HOST, port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // `detached` makes the child leader of its own process group, so a signal to `-child.pid` also
  // reaches the processes it starts.
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules/.bin/firebase'),
    ['emulators:start', '--only', 'auth', '--project', 'demo-sovra-tunk', '--config', config],
    { cwd: dir, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Reading both pipes keeps the child from blocking on a full one, and the text explains a failed
  // start.
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const deadline = Date.now() + 60_000;
  while (!(await listening(auth))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
      throw new Error(`The Auth emulator did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  project.provide('authEmulatorHost', `${HOST}:${auth}`);
  return async () => {
    if (child.pid && child.exitCode === null) {
      // The exit listener is attached before the signal, so a quick exit cannot be missed.
      const exited = new Promise((r) => child.once('exit', r));
      process.kill(-child.pid, 'SIGTERM');
      await exited;
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };
}
