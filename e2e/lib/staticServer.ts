import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** A page of the app's origin that runs none of its code: for seeding local storage. */
export const BLANK_PATH = '/__e2e/blank';

export type StaticServer = { url: string; close: () => Promise<void> };

/**
 * Serves the exported web build. Paths without a file get index.html, as a single-page
 * app expects; nothing outside `root` is ever served.
 */
export function serveStatic(root: string, port: number): Promise<StaticServer> {
  const base = path.resolve(root);
  const server = http.createServer((request, response) => {
    const pathname = decodePath(request.url ?? '/');
    if (pathname === BLANK_PATH) {
      response.writeHead(200, { 'Content-Type': TYPES['.html'] });
      response.end('<!doctype html><title>blank</title>');
      return;
    }
    const file = pathname === null ? null : path.join(base, pathname);
    // Encoded slashes survive URL parsing: "/..%2Fsecret" decodes to "/../secret", and the join
    // then leads out of the folder and gets a 404. The separator matters, since with a base of
    // /tmp/web a bare prefix test would also accept /tmp/web-old.
    if (file === null || (file !== base && !file.startsWith(base + path.sep))) {
      response.writeHead(404, { 'Content-Type': TYPES['.txt'] });
      response.end('Not found');
      return;
    }
    const target = isFile(file) ? file : path.join(base, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(target).pipe(response);
  });
  return new Promise((resolve, reject) => {
    // A port that is already taken rejects the promise.
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // Connections the browser keeps alive could otherwise delay the callback of close, and
            // with it the end of the run.
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}

/**
 * Gives null for a malformed escape such as "/%zz", where decodeURIComponent throws; the caller
 * answers that with a 404.
 */
function decodePath(url: string): string | null {
  try {
    return decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return null;
  }
}

/**
 * A missing path makes statSync throw, which counts as no file. Directories give false too, so "/"
 * ends up at index.html.
 */
function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}
