import type { UploadRequest, UploadResponse, UploadTransport } from '../uploadTransport';

type Script = {
  /** Progress reports to make before answering, as [sent, total]. */
  progress?: [number, number][];
  /** The answer, or an error for a transport failure. */
  answer?: UploadResponse | Error;
  /** Makes readFile fail. */
  readError?: Error;
};

/** Records every PUT and answers as scripted (200 by default). */
export function createFakeUploadTransport(script: Script = {}) {
  const puts: (Omit<UploadRequest, 'onProgress'> & { bodyText?: string })[] = [];
  const reads: string[] = [];
  const transport: UploadTransport & { puts: typeof puts; reads: string[]; script: Script } = {
    puts,
    reads,
    script,
    async readFile(uri) {
      reads.push(uri);
      if (transport.script.readError) throw transport.script.readError;
      return new Blob([`bytes of ${uri}`]);
    },
    async put({ onProgress, ...request }) {
      puts.push(request);
      for (const [sent, total] of transport.script.progress ?? []) onProgress?.(sent, total);
      const answer = transport.script.answer ?? { status: 200, responseText: '{}' };
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return transport;
}
