// Object names and bucket names from request paths, checked so that no request can reach a
// file outside the content folder.
import { resolve, sep } from 'node:path';
import { HttpError } from './http';

/** Decodes a percent-encoded name; a malformed encoding is refused. */
export function decodeName(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    throw new HttpError(400, 'Malformed percent-encoding in the path');
  }
}

export function checkBucketName(bucket: string): void {
  if (bucket === '' || bucket.startsWith('.') || bucket.includes('/') || bucket.includes('\\') || bucket.includes('\0')) {
    throw new HttpError(400, `Invalid bucket name "${bucket}"`);
  }
}

/**
 * An object name is a relative path of non-empty segments; "." and ".." segments, a leading
 * "/" and NUL characters are refused. The empty name stands for the bucket's root.
 */
export function checkObjectName(name: string, allowRoot = false): void {
  if (name === '') {
    if (allowRoot) return;
    throw new HttpError(400, 'An object name is needed');
  }
  if (name.includes('\0') || name.includes('\\')) throw new HttpError(400, 'Invalid character in the object name');
  for (const segment of name.split('/')) {
    if (segment === '' || segment === '.' || segment === '..') {
      throw new HttpError(400, `Invalid object name "${name}"`);
    }
  }
}

/** The file of an object below the content root; a checked name never leaves the root, which is asserted again here. */
export function objectFile(root: string, bucket: string, name: string): string {
  checkBucketName(bucket);
  checkObjectName(name, true);
  const bucketDir = resolve(root, bucket);
  const file = resolve(bucketDir, name);
  if (!(file === bucketDir || file.startsWith(bucketDir + sep)) || !bucketDir.startsWith(resolve(root) + sep)) {
    throw new HttpError(400, 'The path leaves the content folder');
  }
  return file;
}
