// The two ways the benchmark loads the server: a closed loop of keep-alive connections
// (autocannon) for each route's ceiling, and an open loop for the polling mix, where requests
// leave on schedule as independent phones' do.
import http from 'node:http';
import autocannon from 'autocannon';

export type Measured = {
  name: string;
  rps: number;
  p50: number;
  p99: number;
  max: number;
  errors: number;
};

/** Responses in the first second of a run are left out: the connections are opening then. */
const WARM_UP_MS = 1000;

/**
 * One route under a closed loop. The figures are of the steady state: the run lasts a second
 * longer and the responses of its first second are not counted, so a connection's set-up
 * (several connections opening at once) is not taken for the route's latency. With client
 * workers the responses are not seen one by one, and the whole run is counted.
 */
export async function measure(
  base: string,
  name: string,
  urlPath: string,
  options: { token?: string; seconds: number; connections: number; clientWorkers?: number },
): Promise<Measured> {
  const workers = options.clientWorkers && options.clientWorkers > 1 ? options.clientWorkers : 0;
  let finished!: (result: autocannon.Result) => void;
  let failedRun!: (error: unknown) => void;
  const done = new Promise<autocannon.Result>((resolve, reject) => {
    finished = resolve;
    failedRun = reject;
  });
  const instance = autocannon(
    {
      url: `${base}${urlPath}`,
      connections: options.connections,
      duration: options.seconds + (workers ? 0 : WARM_UP_MS / 1000),
      headers: options.token ? { authorization: `Bearer ${options.token}` } : {},
      ...(workers ? { workers } : {}),
    },
    (error, result) => (error ? failedRun(error) : finished(result)),
  );
  const latencies: number[] = [];
  let failed = 0;
  let steadyFrom = Infinity;
  let steadyTo = 0;
  instance.on('start', () => (steadyFrom = performance.now() + WARM_UP_MS));
  instance.on('response', (_client, statusCode: number, _bytes, ms: number) => {
    const now = performance.now();
    if (now < steadyFrom) return;
    steadyTo = now;
    latencies.push(ms);
    if (statusCode >= 300) failed += 1;
  });
  const result = await done;
  if (workers || latencies.length === 0) {
    return {
      name,
      rps: Math.round(result.requests.average),
      p50: result.latency.p50,
      p99: result.latency.p99,
      max: result.latency.max,
      errors: result.errors + result.non2xx,
    };
  }
  latencies.sort((a, b) => a - b);
  const at = (q: number) =>
    Math.round(latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))]!);
  return {
    name,
    rps: Math.round(latencies.length / ((steadyTo - steadyFrom) / 1000)),
    p50: at(0.5),
    p99: at(0.99),
    max: Math.round(latencies[latencies.length - 1]!),
    errors: result.errors + failed,
  };
}

export type Target = { path: string; token?: string; method?: 'GET' | 'POST'; body?: string };
export type Step = { rate: number; achieved: number; p50: number; p99: number; failed: number };

/** One request; resolves with its latency in ms and whether it succeeded. */
export function timed(
  agent: http.Agent,
  base: string,
  target: Target,
): Promise<{ ms: number; ok: boolean }> {
  const { hostname, port } = new URL(base);
  const begun = performance.now();
  return new Promise((resolve) => {
    const request = http.request(
      {
        agent,
        hostname,
        port,
        path: target.path,
        method: target.method ?? 'GET',
        headers: {
          'content-type': 'application/json',
          ...(target.token ? { authorization: `Bearer ${target.token}` } : {}),
        },
      },
      (response) => {
        response.resume();
        response.on('end', () =>
          resolve({ ms: performance.now() - begun, ok: (response.statusCode ?? 500) < 300 }),
        );
      },
    );
    request.on('error', () => resolve({ ms: performance.now() - begun, ok: false }));
    request.end(target.body);
  });
}

/** An open-loop load at `rate` requests per second for `seconds`. */
export async function openLoop(
  base: string,
  rate: number,
  next: () => Target,
  seconds: number,
): Promise<Step> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 512 });
  const latencies: number[] = [];
  let failed = 0;
  let sent = 0;
  const inFlight = new Set<Promise<void>>();
  const started = performance.now();
  const ends = started + seconds * 1000;
  while (performance.now() < ends) {
    const due = Math.floor(((performance.now() - started) / 1000) * rate);
    while (sent < due) {
      sent += 1;
      const done = timed(agent, base, next()).then(({ ms, ok }) => {
        latencies.push(ms);
        if (!ok) failed += 1;
      });
      inFlight.add(done);
      void done.then(() => inFlight.delete(done));
    }
    await new Promise((r) => setTimeout(r, 1));
  }
  await Promise.all(inFlight);
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const at = (q: number) =>
    Math.round(latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? 0);
  return {
    rate,
    achieved: Math.round(latencies.length / seconds),
    p50: at(0.5),
    p99: at(0.99),
    failed,
  };
}

/** Rising open-loop rates until one is not held; answers the highest rate held. */
export async function highestHeld(
  base: string,
  next: () => Target,
  options: { seconds: number; p99Limit: number; from: number; log: (line: string) => void },
): Promise<number> {
  let best = 0;
  for (let rate = options.from; ; rate = Math.round(rate * 1.5)) {
    const step = await openLoop(base, rate, next, options.seconds);
    const held = step.failed === 0 && step.p99 < options.p99Limit && step.achieved >= rate * 0.95;
    options.log(
      `  ${String(rate).padStart(6)}/s  got ${String(step.achieved).padStart(6)}/s` +
        `  p50 ${String(step.p50).padStart(3)} ms  p99 ${String(step.p99).padStart(4)} ms` +
        `${step.failed ? `  ${step.failed} failed` : ''}${held ? '' : '  (not held)'}`,
    );
    if (!held) return best;
    best = rate;
  }
}
