import type { FastifyReply, FastifyRequest } from 'fastify';
import { forbidden } from '../http/errors.js';

/**
 * The stand-in pages that a phone on the local network loads in a local run. They sign and
 * reveal nothing themselves; every other development route does (codes, signed payments,
 * test members), so it answers only on this machine.
 */
const OPEN_TO_THE_NETWORK = new Set([
  'GET /dev/fake-checkout.js',
  'GET /dev/fake-provider/next-outcome',
  'GET /dev/document/viewer',
]);

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

/** The socket's own peer: a forwarded-for header is the caller's word, not proof. */
const fromThisMachine = (request: FastifyRequest) =>
  LOOPBACK.test(request.raw.socket.remoteAddress ?? '');

/** onRequest hook of the development routes. */
export async function localOnly(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  if (OPEN_TO_THE_NETWORK.has(`${request.method} ${request.routeOptions.url}`)) return;
  if (!fromThisMachine(request)) {
    throw forbidden('This development route answers only on the machine the server runs on.');
  }
}
