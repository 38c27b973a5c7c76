// The host's files in a browser: a virtual folder tree over a byte store (Cache
// Storage in the app), each file kept under a key made from its path.

import { FileSystemError, type DeviceFiles } from '../files';
import type { ByteStore } from './fileCache/byteStore';

const keyBase = 'https://files.device.invalid';

/** The store key of a path; a path is absolute and has no empty, "." or ".." segment. */
export function fileKey(path: string): string {
  const segments = path.split('/').slice(1);
  if (!path.startsWith('/') || segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new FileSystemError('Not a file path', path);
  }
  return `${keyBase}/${segments.map(encodeURIComponent).join('/')}`;
}

export class BrowserFiles implements DeviceFiles {
  constructor(
    private readonly store: ByteStore,
    private readonly temporaryPath = '/tmp',
  ) {}

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(this.temporaryPath);
  }

  async writeFile(path: string, bytes: Blob): Promise<void> {
    const key = fileKey(path);
    try {
      await this.store.write(key, bytes);
    } catch (error) {
      throw new FileSystemError(`Cannot write the file (${String(error)})`, path);
    }
  }

  async readFile(path: string): Promise<Blob> {
    const bytes = await this.store.read(fileKey(path));
    if (bytes === undefined) throw new FileSystemError('Cannot open file, no such file', path);
    return bytes;
  }

  async deleteFile(path: string): Promise<void> {
    const key = fileKey(path);
    if ((await this.store.read(key)) === undefined) throw new FileSystemError('Cannot delete file, no such file', path);
    await this.store.remove(key);
  }
}
