/*
 * Starts the two background services of a run, the Auth emulator and the backend, as child
 * processes. Each start function resolves only once its service answers over HTTP, and gives its
 * address and a way to read its output. Both use the same FIREBASE_PROJECT_ID, under which
 * codes.ts also looks up the SMS codes.
 */
import fs from 'node:fs';
import path from 'node:path';
import { FIREBASE_PROJECT_ID } from '../../scripts/lib/appSettings.mjs';
import { answers, startProcess, waitUntil } from '../../scripts/lib/processes.mjs';
import { BIN, REPO_ROOT } from './paths.js';

export { FIREBASE_PROJECT_ID };

/**
 * The Auth emulator on ports of this run, so that several runs (and `npm start`) can
 * share the machine. The committed firebase.json gives everything but the ports.
 */
export type Service = { url: string; output: () => string };

export async function startAuthEmulator(workDir: string, ports: number[]): Promise<Service> {
  // The order matters: auth, hub, logging. Only the first is part of the returned address.
  const [authPort, hubPort, loggingPort] = ports;
  const committed = JSON.parse(fs.readFileSync(path.join(REPO_ROOT, 'firebase.json'), 'utf8'));
  const emulators = committed.emulators ?? {};
  // The values of this run come after the spread ones, so they win over the committed host and
  // ports while other settings stay.
  const config = {
    ...committed,
    emulators: {
      ...emulators,
      auth: { ...emulators.auth, host: '127.0.0.1', port: authPort },
      hub: { ...emulators.hub, host: '127.0.0.1', port: hubPort },
      logging: { ...emulators.logging, host: '127.0.0.1', port: loggingPort },
      ui: { enabled: false },
    },
  };
  const dir = path.join(workDir, 'emulator');
  fs.mkdirSync(dir, { recursive: true });
  const configFile = path.join(dir, 'firebase.json');
  fs.writeFileSync(configFile, JSON.stringify(config, null, 2));
  const emulator = startProcess(
    'auth-emulator',
    path.join(BIN, 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', FIREBASE_PROJECT_ID, '--config', configFile],
    // Its own TMPDIR: the emulator hub keeps a per-project lock file there.
    { cwd: dir, env: { ...process.env, TMPDIR: dir, NO_UPDATE_NOTIFIER: '1' }, quiet: true },
  );
  const url = `http://127.0.0.1:${authPort}`;
  await waitUntil('Auth emulator', () => answers(`${url}/`), {
    timeoutMs: 60000,
    exited: emulator.exited,
  }).catch((error: Error) => {
    // The output of the process is added to the error, because the failed wait alone would not
    // show why the emulator did not start.
    throw new Error(`${error.message}\n${emulator.output()}`);
  });
  return { url, output: emulator.output };
}

export type ServerSettings = { port: number; dataDir: string; authEmulatorHost: string };

/** The backend in test mode on a fresh database. */
export async function startServer(settings: ServerSettings): Promise<Service> {
  const url = `http://127.0.0.1:${settings.port}`;
  // The inherited environment is spread first, so a PORT or DATA_DIR set in the shell cannot
  // redirect the test server. LOG_LEVEL is the exception: a non-empty value from the shell is
  // kept.
  const server = startProcess('server', path.join(BIN, 'tsx'), ['src/main.ts'], {
    cwd: path.join(REPO_ROOT, 'server'),
    env: {
      ...process.env,
      APP_ENV: 'test',
      HOST: '127.0.0.1',
      PORT: String(settings.port),
      DATA_DIR: settings.dataDir,
      PUBLIC_BASE_URL: url,
      FIREBASE_PROJECT_ID,
      FIREBASE_AUTH_EMULATOR_HOST: settings.authEmulatorHost,
      WORKERS: '1',
      // Warnings and errors land in test-results/logs/server.log.
      LOG_LEVEL: process.env.LOG_LEVEL || 'warn',
    },
    quiet: true,
  });
  // Waits for the health address, so callers can send requests as soon as the promise resolves.
  await waitUntil('Server', () => answers(`${url}/health`), {
    timeoutMs: 60000,
    exited: server.exited,
  }).catch((error: Error) => {
    throw new Error(`${error.message}\n${server.output()}`);
  });
  return { url, output: server.output };
}
