/*
 * Checks basic HTTP behaviour on a running test app: JSON answers, error statuses that carry a
 * message, and the CORS preflight.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from './helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});
afterAll(() => t.close());

describe('http basics', () => {
  it('answers /health with JSON', async () => {
    const res = await t.request('GET', '/health');
    expect(res.status).toBe(200);
    expect(res.body.ok).toBe(true);
  });

  it.each([
    ['unknown route', 'GET', '/api/v1/nothing-here', undefined, 404],
    ['malformed JSON', 'POST', '/health', '{"a":', 400],
  ])('%s gives a %s with a message', async (_name, method, url, body, status) => {
    // The cast only satisfies the helper's parameter type; the POST row is still sent as a POST.
    const res = await t.request(method as 'GET', url, { body });
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });

  it('answers the CORS preflight with the headers the app sends', async () => {
    const res = await t.app.inject({
      method: 'OPTIONS',
      url: '/health',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'content-type,authorization',
      },
    });
    expect(res.statusCode).toBeLessThan(300);
    // The request names this header in lower case while the pattern wants a capital A, so merely
    // echoing the request back would not pass.
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    expect(String(res.headers['access-control-allow-methods'])).toMatch(/PATCH/);
  });
});
