// The built app. An address without a file extension that names no file is one of the app's
// own routes (such as /about) and gets index.html, so reloading a page keeps the user's place.
import { readFile, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { contentTypeOf } from './contentTypes';
import { HttpError, sendText, type DevRequest } from './http';
import { sendBytes } from './ranges';
import { checkObjectName, decodeName } from './safePath';

async function fileOrUndefined(file: string): Promise<Buffer | undefined> {
  try {
    return (await stat(file)).isFile() ? await readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

export class StaticFiles {
  constructor(private readonly distDir: string) {}

  async handle(dr: DevRequest): Promise<void> {
    if (dr.method !== 'GET' && dr.method !== 'HEAD') throw new HttpError(405, 'Only GET and HEAD');
    const name = decodeName(dr.rawPath).replace(/^\//, '');
    const relative = name === '' || name.endsWith('/') ? `${name}index.html` : name;
    checkObjectName(relative);
    const bytes = await fileOrUndefined(join(this.distDir, relative));
    if (bytes !== undefined) {
      const isPage = relative.endsWith('.html');
      return sendBytes(dr, bytes, {
        'Content-Type': contentTypeOf(relative),
        // Vite's hashed asset names never change content; pages must be fetched again.
        'Cache-Control': isPage || !relative.startsWith('assets/') ? 'no-cache' : 'public, max-age=31536000, immutable',
      });
    }
    if (extname(name) === '') {
      const index = await fileOrUndefined(join(this.distDir, 'index.html'));
      if (index !== undefined) return sendBytes(dr, index, { 'Content-Type': contentTypeOf('index.html'), 'Cache-Control': 'no-cache' });
      return sendText(dr.res, 503, 'The app is not built yet: run "npm start" or "npm run build:dev".');
    }
    throw new HttpError(404, 'Not found');
  }
}
