// `npm start`: the Auth emulator, the server in development mode and the Expo web dev
// server, stopped together on Ctrl-C or when any of them stops.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { FIREBASE_PROJECT_ID, localAppSettings } from './lib/appSettings.mjs';
import { answers, startProcess, stopAll, stopOnSignals, waitUntil } from './lib/processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

// The emulator's port is the one in firebase.json.
const authEmulatorHost = '127.0.0.1:19099';
const apiPort = process.env.PORT || '8080';
const webPort = process.env.WEB_PORT || '8081';
const apiUrl = process.env.EXPO_PUBLIC_API_BASE_URL || `http://localhost:${apiPort}`;

const emulator = startProcess(
  'auth-emulator',
  bin('firebase'),
  ['emulators:start', '--only', 'auth', '--project', FIREBASE_PROJECT_ID],
  { cwd: root, env: { ...process.env, NO_UPDATE_NOTIFIER: '1' }, quiet: true },
);
const server = startProcess('server', bin('tsx'), ['watch', 'src/main.ts'], {
  cwd: path.join(root, 'server'),
  env: {
    ...process.env,
    APP_ENV: process.env.APP_ENV || 'development',
    PORT: apiPort,
    FIREBASE_PROJECT_ID,
    FIREBASE_AUTH_EMULATOR_HOST: authEmulatorHost,
  },
});
// Settings already in the environment win over the local defaults.
const appSettings = { ...localAppSettings({ apiUrl, authEmulatorHost }) };
for (const name of Object.keys(appSettings)) {
  if (process.env[name]) appSettings[name] = process.env[name];
}
const web = startProcess('web', bin('expo'), ['start', '--web', '--port', webPort], {
  cwd: path.join(root, 'mobile'),
  env: {
    ...process.env,
    ...appSettings,
    // Without this the dev server tries to download a DevTools binary.
    EXPO_UNSTABLE_HEADLESS: '1',
    // Keeps the dev server from rewriting mobile/tsconfig.json.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  },
});

let stopping = false;
const stop = async (code) => {
  stopping = true;
  await stopAll();
  process.exit(code);
};
stopOnSignals(() => {
  stopping = true;
  return stopAll();
});
for (const child of [emulator, server, web]) {
  child.exited.then(({ code, signal }) => {
    if (stopping) return;
    console.error(`\n${child.name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    if (child === emulator) console.error(emulator.output());
    void stop(1);
  });
}

try {
  await Promise.all([
    waitUntil('Auth emulator', () => answers(`http://${authEmulatorHost}/`), {
      exited: emulator.exited,
    }),
    waitUntil('Server', () => answers(`http://127.0.0.1:${apiPort}/health`), {
      exited: server.exited,
    }),
    waitUntil('Web dev server', () => answers(`http://127.0.0.1:${webPort}/`), {
      timeoutMs: 180000,
      exited: web.exited,
    }),
  ]);
  console.log(
    [
      '',
      'Ready:',
      `  App (browser)   http://localhost:${webPort}`,
      `  API             ${apiUrl}`,
      `  Auth emulator   http://${authEmulatorHost}`,
      `  Codes           http://localhost:${apiPort}/dev/outbox   (mail and SMS codes to sign in)`,
      'Press Ctrl-C to stop everything.',
      '',
    ].join('\n'),
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stop(1);
}
