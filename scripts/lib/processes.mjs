// Child processes started in their own process group, so that stopping one also stops
// what it started (npx, tsx and Metro all fork helpers of their own).
import { spawn } from 'node:child_process';

/** @type {Set<import('node:child_process').ChildProcess>} */
const running = new Set();

/**
 * Starts a command in its own process group. Its output is prefixed with `name`, or
 * collected only (`quiet`) and shown when it fails.
 * @param {string} name
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd?: string, env?: NodeJS.ProcessEnv, quiet?: boolean }} [options]
 */
export function startProcess(name, command, args, options = {}) {
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: options.env ?? process.env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  running.add(child);
  /** @type {string[]} */
  const log = [];
  const forward = (/** @type {Buffer} */ chunk) => {
    const text = chunk.toString();
    log.push(text);
    if (log.length > 400) log.shift();
    if (!options.quiet) {
      for (const line of text.split('\n')) if (line.trim()) console.log(`[${name}] ${line}`);
    }
  };
  child.stdout?.on('data', forward);
  child.stderr?.on('data', forward);
  const exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      running.delete(child);
      resolve({ code, signal });
    });
    child.on('error', (error) => {
      running.delete(child);
      log.push(String(error));
      resolve({ code: -1, signal: null });
    });
  });
  return {
    name,
    child,
    /** @type {Promise<{ code: number | null, signal: NodeJS.Signals | null }>} */
    exited,
    /** The last lines the process wrote. */
    output: () => log.join(''),
  };
}

/** @param {number} pid @param {NodeJS.Signals} signal */
function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is already gone.
  }
}

/**
 * Stops every process group started here: SIGTERM first, SIGKILL for what is left
 * after `graceMs`.
 */
export async function stopAll(graceMs = 4000) {
  const children = [...running];
  for (const child of children) if (child.pid) signalGroup(child.pid, 'SIGTERM');
  const deadline = Date.now() + graceMs;
  while (running.size && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  // Helpers of a stopped leader may linger in its group even after the leader exited.
  for (const child of children) if (child.pid) signalGroup(child.pid, 'SIGKILL');
}

/**
 * Waits until `check` resolves true, trying every 250 ms; fails after `timeoutMs` or as
 * soon as `exited` settles (the process died before it was ready).
 * @param {string} what
 * @param {() => Promise<boolean>} check
 * @param {{ timeoutMs?: number, exited?: Promise<unknown> }} [options]
 */
export async function waitUntil(what, check, options = {}) {
  const timeoutMs = options.timeoutMs ?? 60000;
  let died = false;
  options.exited?.then(() => {
    died = true;
  });
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (died) throw new Error(`${what}: the process exited before it was ready`);
    try {
      if (await check()) return;
    } catch {
      // Not answering yet.
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${what}: not ready after ${Math.round(timeoutMs / 1000)} s`);
}

/**
 * Answers true once a GET of `url` gives a 2xx.
 * @param {string} url
 */
export async function answers(url) {
  const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
  return response.ok;
}

let stopping = false;

/** True once a stop signal arrived: what fails after it is the stop, not a fault. */
export const stopRequested = () => stopping;

/**
 * Runs `onStop` once on Ctrl-C, SIGTERM or SIGHUP, then exits with 130.
 * @param {() => Promise<void>} onStop
 */
export function stopOnSignals(onStop) {
  for (const signal of /** @type {NodeJS.Signals[]} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      console.log(`\nStopping (${signal})...`);
      onStop().finally(() => process.exit(130));
    });
  }
}
