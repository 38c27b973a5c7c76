// The stored objects of every bucket: the files under <root>/<bucket>/, with the changes that
// tests make through the control API kept in memory on top of them. The files on disk are
// never written, so a test cannot spoil the generated content, and a reset forgets the changes.
import { readFile, readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { contentTypeOf } from './contentTypes';
import { checkBucketName, checkObjectName, objectFile } from './safePath';

export interface StoredObject {
  readonly bucket: string;
  readonly name: string;
  readonly size: number;
  readonly contentType: string;
  readonly updated: Date;
  read(): Promise<Buffer>;
}

interface BucketChanges {
  readonly added: Map<string, StoredObject>;
  /** Removed names; each also removes everything below it as a folder. "" removes the whole bucket. */
  readonly removed: Set<string>;
}

/** Byte order of UTF-8 names, the order in which cloud storage lists objects. */
export function compareNames(a: string, b: string): number {
  return Buffer.compare(Buffer.from(a), Buffer.from(b));
}

function isBelow(name: string, folder: string): boolean {
  return folder === '' || name === folder || name.startsWith(folder + '/');
}

async function walk(dir: string, base: string, out: string[]): Promise<void> {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const name = base === '' ? entry.name : `${base}/${entry.name}`;
    if (entry.isDirectory()) await walk(join(dir, entry.name), name, out);
    else if (entry.isFile()) out.push(name);
  }
}

export class ContentStore {
  private changes = new Map<string, BucketChanges>();

  constructor(readonly root: string) {}

  private bucketChanges(bucket: string): BucketChanges {
    let changes = this.changes.get(bucket);
    if (changes === undefined) {
      changes = { added: new Map(), removed: new Set() };
      this.changes.set(bucket, changes);
    }
    return changes;
  }

  private isRemoved(bucket: string, name: string): boolean {
    const removed = this.changes.get(bucket)?.removed;
    if (removed === undefined) return false;
    for (const folder of removed) if (isBelow(name, folder)) return true;
    return false;
  }

  /** Every object name of the bucket that starts with the prefix, in listing order. */
  async names(bucket: string, prefix: string): Promise<string[]> {
    checkBucketName(bucket);
    const slash = prefix.lastIndexOf('/');
    const folder = slash < 0 ? '' : prefix.slice(0, slash);
    checkObjectName(folder, true);
    const found: string[] = [];
    await walk(objectFile(this.root, bucket, folder), folder, found);
    const names = new Set(found.filter((name) => name.startsWith(prefix) && !this.isRemoved(bucket, name)));
    for (const name of this.changes.get(bucket)?.added.keys() ?? []) if (name.startsWith(prefix)) names.add(name);
    return [...names].sort(compareNames);
  }

  async get(bucket: string, name: string): Promise<StoredObject | undefined> {
    checkBucketName(bucket);
    checkObjectName(name);
    const added = this.changes.get(bucket)?.added.get(name);
    if (added !== undefined) return added;
    if (this.isRemoved(bucket, name)) return undefined;
    const file = objectFile(this.root, bucket, name);
    try {
      const info = await stat(file);
      if (!info.isFile()) return undefined;
      return { bucket, name, size: info.size, contentType: contentTypeOf(name), updated: info.mtime, read: () => readFile(file) };
    } catch {
      return undefined;
    }
  }

  /** Adds or replaces an object; its content type follows its extension, as for the files on disk. */
  put(bucket: string, name: string, bytes: Buffer): StoredObject {
    checkBucketName(bucket);
    checkObjectName(name);
    const object: StoredObject = {
      bucket,
      name,
      size: bytes.length,
      contentType: contentTypeOf(name),
      updated: new Date(),
      read: () => Promise.resolve(bytes),
    };
    this.bucketChanges(bucket).added.set(name, object);
    return object;
  }

  /** Removes an object, or a folder with everything below it, or with "" the whole bucket. */
  remove(bucket: string, nameOrFolder: string): void {
    checkBucketName(bucket);
    checkObjectName(nameOrFolder, true);
    const changes = this.bucketChanges(bucket);
    for (const name of [...changes.added.keys()]) if (isBelow(name, nameOrFolder)) changes.added.delete(name);
    changes.removed.add(nameOrFolder);
  }

  resetChanges(): void {
    this.changes = new Map();
  }
}
