import { describe, expect, it } from 'vitest';
import { FileSystemError } from '../files';
import { BrowserFiles, fileKey } from './browserFiles';
import { MemoryBytes } from './fileCache/byteStore';

const text = (blob: Blob) => blob.text();

describe('BrowserFiles', () => {
  it('reads back what was written, and a second write replaces it', async () => {
    const files = new BrowserFiles(new MemoryBytes());
    const path = `${await files.temporaryDirectory()}/cropped_image_7.jpg`;
    await files.writeFile(path, new Blob(['first']));
    await files.writeFile(path, new Blob(['second']));
    expect(await text(await files.readFile(path))).toBe('second');
  });

  it('deletes a file, after which it can be neither read nor deleted again', async () => {
    const files = new BrowserFiles(new MemoryBytes());
    await files.writeFile('/tmp/a.jpg', new Blob(['a']));
    await files.deleteFile('/tmp/a.jpg');
    await expect(files.readFile('/tmp/a.jpg')).rejects.toBeInstanceOf(FileSystemError);
    await expect(files.deleteFile('/tmp/a.jpg')).rejects.toThrow("path = '/tmp/a.jpg'");
  });

  it('keeps files whose names differ only by escapes apart', async () => {
    const files = new BrowserFiles(new MemoryBytes());
    await files.writeFile('/tmp/a b.jpg', new Blob(['space']));
    await files.writeFile('/tmp/a%20b.jpg', new Blob(['escape']));
    expect(await text(await files.readFile('/tmp/a b.jpg'))).toBe('space');
    expect(fileKey('/tmp/a b.jpg')).not.toBe(fileKey('/tmp/a%20b.jpg'));
  });

  it.each(['tmp/a.jpg', '/', '/tmp//a.jpg', '/tmp/../a.jpg', '/tmp/./a.jpg', '/tmp/'])(
    'refuses the path %j and stores nothing',
    async (path) => {
      const bytes = new MemoryBytes();
      const files = new BrowserFiles(bytes);
      await expect(files.writeFile(path, new Blob(['x']))).rejects.toThrow('Not a file path');
      expect(await bytes.urls()).toEqual([]);
    },
  );

  it('reports a store that refuses the bytes as a failed write', async () => {
    const refusing = new MemoryBytes();
    refusing.write = () => Promise.reject(new Error('QuotaExceededError'));
    await expect(new BrowserFiles(refusing).writeFile('/tmp/a.jpg', new Blob(['a']))).rejects.toThrow(
      /Cannot write the file \(Error: QuotaExceededError\)/,
    );
  });
});
