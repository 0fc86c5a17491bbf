import type { FastifyRequest } from 'fastify';

// Upload links carry their signature in the query: a write credential for as long as they last.
const UPLOAD_ROUTES = '/api/v1/upload/';

/** A request as the request log shows it: upload routes without their query. */
export function requestForLog(request: FastifyRequest) {
  const url = request.url.startsWith(UPLOAD_ROUTES) ? request.url.split('?')[0] : request.url;
  return {
    method: request.method,
    url,
    host: request.host,
    remoteAddress: request.ip,
    remotePort: request.socket?.remotePort,
  };
}
