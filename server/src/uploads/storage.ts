import fs from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { isStorageKey } from './issuedUrls.js';

/** Where uploaded files live; an S3-compatible store can fill the same contract. */
export interface FileStorage {
  put(key: string, bytes: Buffer): Promise<void>;
  /** The stored bytes as a stream, or undefined when nothing is stored under the key. */
  open(key: string): Promise<Readable | undefined>;
}

/** Files on local disk under `<DATA_DIR>/media/<key>`. */
export class LocalDiskStorage implements FileStorage {
  private readonly root: string;

  constructor(dataDir: string) {
    this.root = path.resolve(dataDir, 'media');
  }

  private fileOf(key: string): string {
    // Keys are server-made, but check again so no key can leave the media folder.
    const file = path.resolve(this.root, key);
    if (!isStorageKey(key) || !file.startsWith(this.root + path.sep)) {
      throw new Error(`Refused storage key: ${key}`);
    }
    return file;
  }

  async put(key: string, bytes: Buffer): Promise<void> {
    const file = this.fileOf(key);
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    // Written aside and renamed, so a reader never sees half a file.
    const partial = `${file}.${process.pid}.part`;
    await fs.promises.writeFile(partial, bytes);
    await fs.promises.rename(partial, file);
  }

  async open(key: string): Promise<Readable | undefined> {
    const file = this.fileOf(key);
    try {
      await fs.promises.access(file, fs.constants.R_OK);
    } catch {
      return undefined;
    }
    return fs.createReadStream(file);
  }
}
