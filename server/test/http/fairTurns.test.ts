import http from 'node:http';
import type { AddressInfo } from 'node:net';
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installFairTurns } from '../../src/http/fairTurns.js';

// Node takes one new connection per turn of its loop. Without shared turns a turn runs every
// request that arrived, so under a steady load each connection opening waits a whole round of
// the busy ones per connection ahead of it.

const BUSY_MS = 5;
const LOOPING = 16;
const OPENING = 16;

let base: { port: number };
const app = Fastify();
installFairTurns(app);
app.get('/work', async () => {
  const until = performance.now() + BUSY_MS;
  while (performance.now() < until);
  return { ok: true };
});

beforeAll(async () => {
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = { port: (app.server.address() as AddressInfo).port };
});
afterAll(() => app.close());

const get = (agent: http.Agent) =>
  new Promise<number>((resolve, reject) => {
    const begun = performance.now();
    const request = http.get({ agent, host: '127.0.0.1', port: base.port, path: '/work' }, (r) => {
      r.resume();
      r.on('end', () => resolve(performance.now() - begun));
    });
    request.on('error', reject);
  });

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

describe('under a steady load', () => {
  it('answers connections that open meanwhile about as fast as the busy ones', async () => {
    const busy: number[] = [];
    let running = true;
    const agents = Array.from({ length: LOOPING }, () => new http.Agent({ keepAlive: true }));
    // Each busy connection opens and asks once before the load is measured.
    await Promise.all(agents.map(get));
    const loops = agents.map(async (agent) => {
      while (running) busy.push(await get(agent));
    });
    await new Promise((r) => setTimeout(r, 300));
    const fresh = await Promise.all(
      Array.from({ length: OPENING }, () => get(new http.Agent({ keepAlive: false }))),
    );
    running = false;
    await Promise.all(loops);
    agents.forEach((a) => a.destroy());
    // Without shared turns the last one waited about one round per connection ahead of it.
    expect(Math.max(...fresh)).toBeLessThan(4 * median(busy));
  });
});
