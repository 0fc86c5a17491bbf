// Starts the built server in its own process group on a free port, as `npm start` would.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../test/support/freePort.js';

/**
 * The child's working directory, so that `src/main.ts` is found wherever the benchmark is started
 * from.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export type RunningServer = { base: string; stop: () => Promise<void> };

/**
 * Resolves only once `/health` answers with success. HOST, PORT and WORKERS come last in the
 * child's environment, so `env` cannot override them.
 */
export async function startServer(
  env: Record<string, string>,
  workers: number,
): Promise<RunningServer> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const child: ChildProcess = spawn(
    process.execPath,
    [
      // BENCH_NODE_ARGS, e.g. "--cpu-prof", to profile the server under load.
      ...(process.env.BENCH_NODE_ARGS?.split(' ').filter(Boolean) ?? []),
      '--import',
      'tsx',
      process.env.BENCH_SERVER_ENTRY ?? 'src/main.ts',
    ],
    {
      cwd: serverDir,
      env: {
        ...process.env,
        ...env,
        HOST: '127.0.0.1',
        PORT: String(port),
        WORKERS: String(workers),
      },
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    },
  );
  const stop = async () => {
    if (child.exitCode !== null || !child.pid) return;
    // Listens before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((r) => child.once('exit', r));
    // A negative pid signals the whole process group, workers included. It works because
    // `detached` made the child the leader of its own group.
    process.kill(-child.pid, 'SIGTERM');
    await exited;
  };
  const deadline = Date.now() + 120_000;
  // Asks every 200 ms for up to two minutes. A refused connection counts as not ready yet, but a
  // child that has exited ends the wait at once.
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('The server stopped during start-up');
    const ok = await fetch(`${base}/health`)
      .then((r) => r.ok)
      .catch(() => false);
    if (ok) return { base, stop };
    await new Promise((r) => setTimeout(r, 200));
  }
  await stop();
  throw new Error('The server did not answer /health in time');
}
