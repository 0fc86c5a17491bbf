/*
 * Mounts the domains' routes on one Fastify instance, handing each the same context. Each
 * `register` is awaited, so a domain has finished its setup, event handlers included, before the
 * next begins. The arrow functions give each domain its own plugin scope, so a hook added inside
 * one does not reach its siblings.
 */
import type { FastifyInstance } from 'fastify';
import { registerAuthRoutes } from './auth/routes.js';
import { registerChat } from './chat/routes.js';
import { registerCommunity } from './community/routes.js';
import type { AppContext } from './context.js';
import { registerNotifications } from './notifications/routes.js';
import { registerPayments } from './payments/routes.js';
import { registerPlans } from './plans/routes.js';
import { registerProfileRoutes } from './profiles/routes.js';
import { registerReferrals } from './referrals/routes.js';
import { registerUploadRoutes } from './uploads/routes.js';
import { registerWallet } from './wallet/routes.js';

/**
 * Every domain's routes, mounted under /api/v1. Each domain exports
 * `register(api, ctx)`; add one line per domain here.
 */
export async function registerDomains(api: FastifyInstance, ctx: AppContext): Promise<void> {
  await api.register((r) => registerAuthRoutes(r, ctx), { prefix: '/auth' });
  await api.register((r) => registerProfileRoutes(r, ctx), { prefix: '/profiles' });
  await api.register((r) => registerUploadRoutes(r, ctx), { prefix: '/upload' });
  // Notifications first: the other domains' events reach members through it.
  await api.register((r) => registerNotifications(r, ctx));
  // No prefix here, so this domain's paths start directly at the parent's prefix and must not
  // collide with the prefixed ones.
  await api.register((r) => registerCommunity(r, ctx));
  await api.register((r) => registerChat(r, ctx), { prefix: '/chat' });
  await api.register((r) => registerPlans(r, ctx), { prefix: '/config' });
  await api.register((r) => registerPayments(r, ctx), { prefix: '/payments' });
  // Shares its prefix with the payments domain; Fastify refuses to start if both declare the same
  // method and path.
  await api.register((r) => registerWallet(r, ctx), { prefix: '/payments' });
  await api.register((r) => registerReferrals(r, ctx), { prefix: '/referrals' });
}
