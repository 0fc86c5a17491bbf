import type { FastifyInstance } from 'fastify';
import type { AppContext } from './context.js';

/**
 * Every domain's routes, mounted under /api/v1. Each domain exports
 * `register(api, ctx)`; add one line per domain here.
 */
export async function registerDomains(api: FastifyInstance, ctx: AppContext): Promise<void> {
  void api;
  void ctx;
}
