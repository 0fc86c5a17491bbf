import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

import type { UploadTransport } from '../uploadTransport';

/**
 * The upload transport over Node's own HTTP client, for tests that run the uploader against a
 * real server where XMLHttpRequest is missing. It reads file:// addresses from disk and sends the
 * body in chunks, reporting progress after each one as the phone's transport does.
 */
export function createNodeUploadTransport(chunkSize = 1024): UploadTransport {
  return {
    async readFile(uri) {
      return new Blob([await readFile(fileURLToPath(uri))]);
    },
    async put({ url, body, headers, onProgress }) {
      const bytes = Buffer.from(await body.arrayBuffer());
      return new Promise((resolve, reject) => {
        const request = http.request(
          url,
          { method: 'PUT', headers: { ...headers, 'Content-Length': String(bytes.length) } },
          (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () =>
              resolve({
                status: response.statusCode ?? 0,
                responseText: Buffer.concat(chunks).toString('utf8'),
              }),
            );
          },
        );
        request.on('error', reject);
        const writeFrom = (offset: number) => {
          if (offset >= bytes.length) {
            request.end();
            return;
          }
          const end = Math.min(offset + chunkSize, bytes.length);
          request.write(bytes.subarray(offset, end), () => {
            onProgress?.(end, bytes.length);
            writeFrom(end);
          });
        };
        writeFrom(0);
      });
    },
  };
}
