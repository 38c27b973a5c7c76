// Helpers for tests that run a devhost of their own.
import { request } from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { DevhostClient } from './client';
import { startDevhost, type DevhostOptions, type RunningDevhost } from './devhost';

export interface TestDevhost extends RunningDevhost {
  readonly contentDir: string;
  readonly distDir: string;
  readonly control: DevhostClient;
  /** Closes the devhost and removes its folders. */
  dispose(): Promise<void>;
}

/** A devhost on a free port over a temporary content folder holding the given files ("<bucket>/<path>"). */
export async function startTestDevhost(files: Record<string, string | Buffer>, options: DevhostOptions = {}): Promise<TestDevhost> {
  const base = await mkdtemp(join(tmpdir(), 'devhost-test-'));
  const contentDir = join(base, 'content');
  const distDir = join(base, 'dist');
  await mkdir(contentDir);
  await mkdir(distDir);
  for (const [path, bytes] of Object.entries(files)) {
    const file = join(contentDir, path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, bytes);
  }
  const devhost = await startDevhost({ port: 0, contentDir, distDir, ...options });
  return {
    ...devhost,
    contentDir,
    distDir,
    control: new DevhostClient(devhost.url),
    dispose: async () => {
      await devhost.close();
      await rm(base, { recursive: true, force: true });
    },
  };
}

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** Sends a request with the path exactly as given (fetch would normalise "..", this does not). */
export function rawRequest(
  port: number,
  method: string,
  path: string,
  body?: string | Buffer,
  headers: Record<string, string> = {},
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}
