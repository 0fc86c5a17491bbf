/** One PUT of a file's bytes to an upload address. */
export type UploadRequest = {
  url: string;
  body: Blob;
  headers: Record<string, string>;
  /** Called for each progress report whose total size is known. */
  onProgress?: (sent: number, total: number) => void;
};

export type UploadResponse = { status: number; responseText: string };

/**
 * Reads local files and sends them with upload progress. `put` resolves with any HTTP status
 * and rejects only when the transport fails without one.
 */
export type UploadTransport = {
  readFile(uri: string): Promise<Blob>;
  put(request: UploadRequest): Promise<UploadResponse>;
};

/** fetch() reads file://, content:// (phone) and blob:, data: (browser) addresses alike. */
async function readFile(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (response.status >= 400)
    throw new Error(`Could not read the file (status ${response.status})`);
  return response.blob();
}

/** XMLHttpRequest, because fetch() reports no upload progress. */
function put({ url, body, headers, onProgress }: UploadRequest): Promise<UploadResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) onProgress?.(event.loaded, event.total);
    };
    xhr.onload = () => resolve({ status: xhr.status, responseText: xhr.responseText ?? '' });
    xhr.onerror = () => reject(new Error('Network error'));
    xhr.onabort = () => reject(new Error('Upload aborted'));
    xhr.ontimeout = () => reject(new Error('Upload timed out'));
    xhr.send(body);
  });
}

export const xhrUploadTransport: UploadTransport = { readFile, put };

let current: UploadTransport = xhrUploadTransport;

export const uploadTransport: UploadTransport = {
  readFile: (uri) => current.readFile(uri),
  put: (request) => current.put(request),
};

/** Tests put another transport in place; `undefined` restores the real one. */
export function setUploadTransport(transport: UploadTransport | undefined): void {
  current = transport ?? xhrUploadTransport;
}
