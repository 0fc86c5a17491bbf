import http from 'node:http';

/**
 * The app's global `fetch` is the native networking module, which Jest replaces with a stub.
 * This is a plain HTTP transport with fetch's shape, so the client under test really talks
 * to a server; a refused connection rejects like React Native's fetch does.
 */
export function nodeFetch(input: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      input,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = response.statusCode ?? 0;
          resolve({
            status,
            ok: status >= 200 && status <= 299,
            text: async () => text,
            json: async () => JSON.parse(text),
          } as Response);
        });
      },
    );
    request.on('error', () => reject(new TypeError('Network request failed')));
    if (typeof init.body === 'string') request.write(init.body);
    request.end();
  });
}

/** Puts the transport in place of the stub for the tests of one file. */
export function installNodeFetch(): void {
  let original: typeof fetch;
  beforeAll(() => {
    original = global.fetch;
    global.fetch = nodeFetch as typeof fetch;
  });
  afterAll(() => {
    global.fetch = original;
  });
}
