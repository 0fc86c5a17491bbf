/*
 * Exercises the JSON client over real HTTP: a recording server on a local port stores what arrives
 * and replies as each test tells it. The client's base address is overridden to point at that
 * server, or at a closed port to provoke a connection failure. Tests then compare the recorded
 * request, the parsed answer or the error's text and status. One server and one transport serve
 * the whole file, so requests, reply and base are reset before each test.
 */
import { ping, requestJson, setApiBaseForTesting } from '../requestJson';
import { installNodeFetch } from './support/nodeFetch';
import {
  closedPortBase,
  startRecordingServer,
  type RecordingServer,
} from './support/recordingServer';

// Called at the top level because it registers its own beforeAll and afterAll hooks, which swap
// the global fetch for this file and put it back.
installNodeFetch();

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(async () => {
  // Clears the override so that the base no longer points at a server about to close.
  setApiBaseForTesting(undefined);
  await server.close();
});
beforeEach(() => {
  // Emptied in place, since the server keeps pushing to this same array; assigning a new one would
  // leave the tests reading a list that stays empty.
  server.requests.length = 0;
  server.answer(() => ({ body: '{}' }));
  setApiBaseForTesting(server.base);
});

/**
 * The server records a request before replying to it, so the entry is there once the client call
 * has settled. With no request recorded this gives undefined.
 */
const last = () => server.requests[server.requests.length - 1];

describe('requestJson headers', () => {
  // An undefined bearer means the header must be absent. Node lower-cases incoming header names,
  // hence the lower-case lookups.
  it.each([
    ['no token', undefined, undefined],
    ['a null token', null, undefined],
    ['an empty token', '', undefined],
    ['a token', 'tok-123', 'Bearer tok-123'],
  ])('with %s sends the JSON content type and the right bearer', async (_, token, bearer) => {
    await requestJson('/api/v1/x', { method: 'GET', token });
    expect(last().headers['content-type']).toBe('application/json');
    expect(last().headers.authorization).toBe(bearer);
  });

  it.each(['GET', 'DELETE'] as const)(
    'sends the JSON content type on a body-less %s',
    async (method) => {
      await requestJson('/api/v1/thing', { method });
      // The recorder joins the received chunks, so a request without a body shows up as an empty
      // string.
      expect(last()).toMatchObject({ method, url: '/api/v1/thing', body: '' });
      expect(last().headers['content-type']).toBe('application/json');
    },
  );

  it('sends the path, query and body exactly as given', async () => {
    await requestJson('/api/v1/a/b?x=1&y=two+words', { method: 'PUT', body: '{"k":[1,2]}' });
    expect(last()).toMatchObject({
      method: 'PUT',
      url: '/api/v1/a/b?x=1&y=two+words',
      body: '{"k":[1,2]}',
    });
  });

  it('defaults to GET', async () => {
    await requestJson('/api/v1/x');
    expect(last().method).toBe('GET');
  });
});

describe('requestJson answers', () => {
  it.each([
    ['an object', '{"items":[{"id":"p1"}]}', { items: [{ id: 'p1' }] }],
    ['a bare list', '[1,2]', [1, 2]],
    ['null', 'null', null],
  ])('gives the parsed body of a 2xx holding %s', async (_, body, expected) => {
    server.answer(() => ({ status: 201, body }));
    await expect(requestJson('/api/v1/x')).resolves.toEqual(expected);
  });

  // Parsing an empty string or HTML as JSON throws a SyntaxError, which reaches the caller even
  // though the status is 2xx. Callers can't read this rejection as proof that nothing happened on
  // the server.
  it.each([
    ['a 204 without a body', 204, ''],
    ['a 200 with an empty body', 200, ''],
    ['a 200 with HTML', 200, '<html>ok</html>'],
  ])(
    'fails with the parser error on %s, although the server did the work',
    async (_, status, body) => {
      server.answer(() => ({ status, body, contentType: 'text/html' }));
      await expect(requestJson('/api/v1/x', { method: 'POST', body: '{}' })).rejects.toThrow(
        SyntaxError,
      );
    },
  );

  // A message that isn't null is turned into text, so a list is joined by commas without blanks
  // and 42 becomes '42'. Anything without a usable message, including valid JSON that is no
  // object, falls back to the text with the status.
  it.each([
    ['a JSON message', 404, '{"message":"Profile not found"}', 'Profile not found'],
    [
      'a list of messages',
      400,
      '{"message":["email is required","otp is required"]}',
      'email is required,otp is required',
    ],
    ['a numeric message', 409, '{"message":42}', '42'],
    ['an HTML body', 500, '<html><body>Internal</body></html>', 'Request failed with status 500'],
    ['an empty body', 502, '', 'Request failed with status 502'],
    ['a null message', 400, '{"message":null}', 'Request failed with status 400'],
    ['a JSON null body', 400, 'null', 'Request failed with status 400'],
    ['a JSON number body', 403, '7', 'Request failed with status 403'],
    ['a JSON text body', 401, '"denied"', 'Request failed with status 401'],
    ['a JSON list body', 422, '["a","b"]', 'Request failed with status 422'],
  ])('fails on %s with the right text and the status', async (_, status, body, message) => {
    server.answer(() => ({ status, body }));
    // Catching turns the rejection into a value, so message and status can both be checked. Had
    // the call succeeded, the parsed body would fail the Error check.
    const error = await requestJson('/api/v1/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
    expect((error as { status?: number }).status).toBe(status);
  });

  it('fails with the connection text, the base and the developer hint when nothing answers', async () => {
    // The port was opened and closed again a moment earlier, so the connection is refused at once
    // instead of timing out.
    const base = await closedPortBase();
    setApiBaseForTesting(base);
    const error = (await requestJson('/api/v1/x').catch((e: unknown) => e)) as Error;
    expect(
      error.message.startsWith(`Unable to connect to API (${base}). Network request failed. `),
    ).toBe(true);
    expect(error.message).toContain('EXPO_PUBLIC_API_BASE_URL');
    expect(error.message).toContain(':8080');
  });

  it('says "Unknown network error" when the transport failure carries no message', async () => {
    const spy = jest.spyOn(global, 'fetch').mockRejectedValueOnce(new Error(''));
    const error = (await requestJson('/api/v1/x').catch((e: unknown) => e)) as Error;
    // Restored by hand, as no hook here does it; later tests need the HTTP transport back.
    spy.mockRestore();
    expect(error.message).toMatch(
      /^Unable to connect to API \(http:\/\/127\.0\.0\.1:\d+\)\. Unknown network error\. /,
    );
  });

  it('runs requests side by side, each with its own answer', async () => {
    server.answer((request) => ({ body: JSON.stringify({ url: request.url }) }));
    const answers = await Promise.all(
      ['/a', '/b', '/c'].map((p) => requestJson<{ url: string }>(p)),
    );
    // Promise.all keeps the order of its input whatever order the replies arrive in, so a mixed-up
    // answer would show as a wrong path at some position.
    expect(answers.map((a) => a.url)).toEqual(['/a', '/b', '/c']);
  });
});

describe('ping', () => {
  // Unlike requestJson, ping doesn't turn a 503 into an error; the caller has to look at the
  // status.
  it('sends a bare GET of /health and gives the raw answer, whatever its status', async () => {
    server.answer(() => ({ status: 503, body: 'down', contentType: 'text/plain' }));
    const answer = (await ping()) as Response;
    expect(answer.status).toBe(503);
    expect(last()).toMatchObject({ method: 'GET', url: '/health' });
    expect(last().headers['content-type']).toBeUndefined();
    expect(last().headers.authorization).toBeUndefined();
  });

  it('gives {ok: false} and never fails when nothing answers', async () => {
    setApiBaseForTesting(await closedPortBase());
    await expect(ping()).resolves.toEqual({ ok: false });
  });
});
