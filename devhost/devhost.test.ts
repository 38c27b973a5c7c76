import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseFaults } from './faults';
import { startDevhost } from './devhost';
import { rawRequest, startTestDevhost, type TestDevhost } from './testSupport';

let devhost: TestDevhost;
beforeAll(async () => {
  devhost = await startTestDevhost({ 'bucket-a/folder/a.jpg': 'a' });
  await mkdir(join(devhost.distDir, 'assets'));
  await writeFile(join(devhost.distDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(devhost.distDir, 'assets', 'main-abc123.js'), 'console.log(1)');
  await writeFile(join(devhost.distDir, 'sqlite3.wasm'), Buffer.from([0, 97, 115, 109]));
});
afterAll(() => devhost.dispose());
beforeEach(() => devhost.control.reset());

describe('the built app', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/about', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/photogalleryfirebase_1669257708_579a877210', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/main-abc123.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/missing.js', 404, 'application/json; charset=utf-8', undefined],
  ])('GET %s answers %i', async (path, status, type, body) => {
    const res = await fetch(devhost.url + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    if (body !== undefined) expect(await res.text()).toBe(body);
  });

  it('serves WebAssembly with its own content type, which streaming compilation needs', async () => {
    expect((await fetch(`${devhost.url}/sqlite3.wasm`)).headers.get('content-type')).toBe('application/wasm');
  });

  it.each(['/../package.json', '/%2e%2e/package.json', '/assets/..%2F..%2Fpackage.json'])('refuses %s', async (path) => {
    expect((await rawRequest(devhost.port, 'GET', path)).status).toBe(400);
  });

  it('says how to build the app when it is not built', async () => {
    const bare = await startDevhost({ port: 0, contentDir: devhost.contentDir, distDir: join(devhost.contentDir, 'no-dist') });
    try {
      const res = await fetch(`${bare.url}/`);
      expect(res.status).toBe(503);
      expect(await res.text()).toContain('npm start');
    } finally {
      await bare.close();
    }
  });
});

describe('faults', () => {
  it.each([
    [{}, 'Fault 0: "match" must be a non-empty regular expression'],
    [{ match: '(' }, 'Fault 0: "match" is not a regular expression'],
    [{ match: 'x' }, 'Fault 0: needs "delayMs", "status", "drop" or "cutAfterBytes"'],
    [{ match: 'x', cutAfterBytes: -1 }, 'Fault 0: "cutAfterBytes" must be a whole number of at least 0'],
    [{ match: 'x', cutAfterBytes: 2, status: 500 }, 'Fault 0: give "status" or "cutAfterBytes", not both'],
    [{ match: 'x', status: 200 }, 'Fault 0: "status" must be an error status from 400 to 599'],
    [{ match: 'x', status: 500, drop: true }, 'Fault 0: give "status" or "drop", not both'],
    [{ match: 'x', delayMs: -1 }, 'Fault 0: "delayMs" must be a number from 0 to 600000'],
    [{ match: 'x', drop: true, times: 0 }, 'Fault 0: "times" must be a whole number of at least 1'],
    [{ match: 'x', drop: true, every: 2 }, 'Fault 0: unknown field "every"'],
  ])('refuses %j', (fault, message) => {
    expect(() => parseFaults([fault])).toThrow(message);
  });

  it('keeps the faults it had when a new list is refused', async () => {
    await devhost.control.setFaults([{ match: 'a\\.jpg', status: 500 }]);
    const res = await rawRequest(devhost.port, 'PUT', '/__devhost/faults', JSON.stringify([{ match: 'x', status: 404 }, { match: '(' }]));
    expect(res.status).toBe(400);
    expect((await fetch(`${devhost.url}/v0/b/bucket-a/o/folder%2Fa.jpg`)).status).toBe(500);
    expect((await fetch(`${devhost.url}/v0/b/bucket-a/o/x`)).status).toBe(404);
  });

  it('applies a fault only as many times as asked, then the next matching one', async () => {
    await devhost.control.setFaults([
      { match: 'a\\.jpg', status: 502, times: 2 },
      { match: 'a\\.jpg', status: 429, times: 1 },
    ]);
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await fetch(`${devhost.url}/v0/b/bucket-a/o/folder%2Fa.jpg`)).status);
    expect(statuses).toEqual([502, 502, 429, 200]);
  });

  it('can fail the built app too, but never the control API', async () => {
    await devhost.control.setFaults([{ match: '.*', status: 500 }]);
    expect((await fetch(`${devhost.url}/`)).status).toBe(500);
    expect((await fetch(`${devhost.url}/__devhost/requests`)).status).toBe(200);
  });

  it('gives failed answers the CORS headers, so the app sees the status', async () => {
    await devhost.control.setFaults([{ match: 'ping', status: 503 }]);
    const res = await fetch(`${devhost.url}/v3/ping/`, { headers: { Origin: 'http://127.0.0.1:8080' } });
    expect(res.status).toBe(503);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
  });
});

describe('a body cut short', () => {
  /** What a client receives of an answer within a while: its status, the bytes, and how it ended. */
  function receive(path: string, waitMs = 400): Promise<{ status: number; length: string; body: string; ended: string }> {
    return new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: devhost.port, path }, (res) => {
        let body = '';
        const settle = (ended: string) => {
          clearTimeout(timer);
          req.destroy();
          resolve({ status: res.statusCode ?? 0, length: res.headers['content-length'] ?? '', body, ended });
        };
        const timer = setTimeout(() => settle('still open'), waitMs);
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => settle('complete'));
        res.on('aborted', () => settle('closed'));
        res.on('error', () => settle('closed'));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it.each<[string, { cutAfterBytes: number; drop?: boolean }, { body: string; ended: string }]>([
    ['goes silent after the bytes given, its full length announced', { cutAfterBytes: 5 }, { body: 'hello', ended: 'still open' }],
    ['with "drop", closes the connection after them', { cutAfterBytes: 5, drop: true }, { body: 'hello', ended: 'closed' }],
    ['sends a body no longer than the cut whole', { cutAfterBytes: 50 }, { body: 'hello, world', ended: 'complete' }],
  ])('%s', async (_, fault, seen) => {
    await devhost.control.putContent('bucket-a', 'folder/long.txt', 'hello, world');
    await devhost.control.setFaults([{ match: 'long\\.txt\\?alt=media', ...fault }]);
    expect(await receive('/v0/b/bucket-a/o/folder%2Flong.txt?alt=media')).toEqual({ status: 200, length: '12', ...seen });
    const [record] = await devhost.control.requests('storage');
    expect(record).toMatchObject({ fault: 'long\\.txt\\?alt=media' });
    expect(record.dropped ?? false).toBe(fault.drop ?? false);
  });
});

describe('the control API', () => {
  it('lists recorded requests oldest first, of one service or of all', async () => {
    await fetch(`${devhost.url}/v3/ping/?l=1`);
    await fetch(`${devhost.url}/v0/b/bucket-a/o?prefix=folder%2F`);
    await fetch(`${devhost.url}/v3/ping/?l=0`);
    const all = await devhost.control.requests();
    expect(all.map((r) => `${r.service} ${r.path}`)).toEqual(['ping /v3/ping/', 'storage /v0/b/bucket-a/o', 'ping /v3/ping/']);
    expect((await devhost.control.requests('ping')).map((r) => r.query.l)).toEqual(['1', '0']);
    expect(all[1]).toMatchObject({ method: 'GET', query: { prefix: 'folder/' }, status: 200 });
    expect(Math.abs(all[1].time - Date.now())).toBeLessThan(60_000);
  });

  it.each([
    ['GET', '/__devhost/requests?service=video', 400],
    ['GET', '/__devhost/reset', 405],
    ['GET', '/__devhost/nothing', 404],
    ['PUT', '/__devhost/content/bucket-a', 400],
  ])('%s %s answers %i', async (method, path, status) => {
    expect((await rawRequest(devhost.port, method, path, method === 'PUT' ? 'x' : undefined)).status).toBe(status);
  });
});

describe('who may use the control API', () => {
  const own = () => `127.0.0.1:${devhost.port}`;

  it.each<[string, () => Record<string, string>, number]>([
    ['a tool (no origin)', () => ({}), 200],
    ['the devhost\'s own page', () => ({ Origin: `http://${own()}`, 'Sec-Fetch-Site': 'same-origin' }), 200],
    ['an address typed into the browser', () => ({ 'Sec-Fetch-Site': 'none' }), 200],
    ['a page of another origin', () => ({ Origin: 'https://pages.example', 'Sec-Fetch-Site': 'cross-site' }), 403],
    ['a page of another port of this machine', () => ({ Origin: 'http://127.0.0.1:1', 'Sec-Fetch-Site': 'same-site' }), 403],
    ['a sandboxed page', () => ({ Origin: 'null' }), 403],
    ['a request that only says it is cross-site', () => ({ 'Sec-Fetch-Site': 'cross-site' }), 403],
    ['another host name resolved to this machine', () => ({ Host: `rebound.example:${devhost.port}` }), 403],
  ])('%s: %i', async (_, headers, status) => {
    await devhost.control.setFaults([{ match: 'kept', status: 500 }]);
    const res = await rawRequest(devhost.port, 'POST', '/__devhost/reset', undefined, headers());
    expect(res.status).toBe(status);
    // A refused reset wipes nothing.
    expect((await fetch(`${devhost.url}/v0/b/bucket-a/o/kept`)).status).toBe(status === 200 ? 404 : 500);
  });

  it('closes the connection cleanly after refusing a body too large, so the next request gets through', async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const send = (method: string, path: string, body?: Buffer) =>
      new Promise<number>((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port: devhost.port, method, path, agent }, (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        });
        req.on('error', reject);
        req.end(body);
      });
    try {
      expect(await send('PUT', '/__devhost/faults', Buffer.alloc(6 * 1024 * 1024, 32))).toBe(413);
      expect(await send('GET', '/__devhost/requests')).toBe(200);
    } finally {
      agent.destroy();
    }
  });
});

describe('listening', () => {
  it('listens on 127.0.0.1 only', async () => {
    const others = Object.values(networkInterfaces())
      .flat()
      .filter((i) => i !== undefined && !i.internal)
      .map((i) => i!.address);
    for (const address of ['::1', ...others]) {
      const reached = await new Promise<boolean>((resolve) => {
        const socket = connect({ host: address, port: devhost.port }, () => {
          socket.destroy();
          resolve(true);
        });
        socket.on('error', () => resolve(false));
      });
      expect(reached, address).toBe(false);
    }
  });

  it('says so when the port is taken', async () => {
    await expect(startDevhost({ port: devhost.port })).rejects.toThrow(`Port ${devhost.port} on 127.0.0.1 is in use`);
  });
});

describe('the storage emulator on its own port', () => {
  it('answers storage there, with the faults and records of the devhost, and nothing else', async () => {
    await devhost.control.setFaults([{ match: 'alt=media', status: 503, times: 1 }]);
    const download = `${devhost.storageUrl}/v0/b/bucket-a/o/folder%2Fa.jpg?alt=media`;
    expect((await fetch(download)).status).toBe(503);
    expect(await (await fetch(download)).text()).toBe('a');
    expect((await devhost.control.requests('storage')).map((record) => record.status)).toEqual([503, 200]);
    expect(devhost.storagePort).not.toBe(devhost.port);
    for (const path of ['/', '/v3/ping/', '/__devhost/requests']) {
      expect((await fetch(devhost.storageUrl + path)).status, path).toBe(404);
    }
  });
});
