import type { FastifyInstance } from 'fastify';

/**
 * Shares the event loop fairly when the process is saturated. Node accepts one new connection
 * per turn of its loop, and a turn runs every request that arrived: with 64 busy connections a
 * turn lasts 64 requests, so a phone that connects then waited a turn per connection ahead of
 * it (seconds). Requests are queued here and started a few at a time, each batch in its own
 * turn, so a turn stays a few milliseconds long and new connections are taken in between.
 * The queue is first come, first served, so no connection is passed over.
 */
const TURN_BUDGET_MS = 4;

export function installFairTurns(app: FastifyInstance): void {
  const waiting: (() => void)[] = [];
  let scheduled = false;
  // Cost of one request (ms), to size each turn's batch: up at once when requests grow dearer,
  // down slowly when they grow cheaper. It starts at one request per turn until measured.
  let perRequest = TURN_BUDGET_MS;
  let batchStarted = 0;
  let batchSize = 0;
  let lastAnswered = 0;

  const runBatch = () => {
    scheduled = false;
    // The previous batch ran in the microtasks after it; its last answer tells its length.
    if (batchSize > 0 && lastAnswered > batchStarted) {
      const observed = Math.min((lastAnswered - batchStarted) / batchSize, TURN_BUDGET_MS);
      perRequest = observed > perRequest ? observed : perRequest * 0.8 + observed * 0.2;
    }
    batchSize = Math.max(1, Math.min(waiting.length, Math.floor(TURN_BUDGET_MS / perRequest)));
    batchStarted = performance.now();
    for (const start of waiting.splice(0, batchSize)) start();
    if (waiting.length > 0) schedule();
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    setImmediate(runBatch);
  };

  app.addHook('onRequest', (_request, _reply, done) => {
    waiting.push(done);
    schedule();
  });
  app.addHook('onResponse', (_request, _reply, done) => {
    lastAnswered = performance.now();
    done();
  });
}
