/*
 * Drives a running devhost over real HTTP and checks its answers from outside: the built app,
 * injected faults, the control API, the listening address and the separate storage port. One
 * devhost with a small content folder and a made-up build serves the whole file. Tests set faults
 * and read records through its control client, and a reset before each test keeps those of one
 * from reaching the next. Requests within a test are mostly awaited one by one, because fault
 * counts and record order depend on their sequence.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
  // The devhost is already running when these build files are written, so they have to be found at
  // request time.
  await mkdir(join(devhost.distDir, 'assets'));
  await writeFile(join(devhost.distDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(devhost.distDir, 'assets', 'main-abc123.js'), 'console.log(1)');
  await writeFile(join(devhost.distDir, 'sqlite3.wasm'), Buffer.from([0, 97, 115, 109]));
});
afterAll(() => devhost.dispose());
beforeEach(() => devhost.control.reset());

describe('the built app', () => {
  // Page paths that match no file get index.html, so the app can route them itself, but a missing
  // file under /assets/ is a 404 rather than HTML in place of a script. An undefined body means
  // that the text is not compared.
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

  // These go out through rawRequest because fetch resolves dot segments, also those written as
  // %2e%2e, before sending, and the devhost would then never see them.
  it.each(['/../package.json', '/%2e%2e/package.json', '/assets/..%2F..%2Fpackage.json'])('refuses %s', async (path) => {
    expect((await rawRequest(devhost.port, 'GET', path)).status).toBe(400);
  });

  it('says how to build the app when it is not built', async () => {
    // A second devhost is pointed at a build folder that does not exist. It must be closed even
    // when a check fails, or its ports stay open; hence the finally.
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
    [{ match: 'x' }, 'Fault 0: needs "delayMs", "status" or "drop"'],
    [{ match: 'x', status: 200 }, 'Fault 0: "status" must be an error status from 400 to 599'],
    [{ match: 'x', status: 500, drop: true }, 'Fault 0: give "status" or "drop", not both'],
    [{ match: 'x', delayMs: -1 }, 'Fault 0: "delayMs" must be a number from 0 to 600000'],
    [{ match: 'x', drop: true, times: 0 }, 'Fault 0: "times" must be a whole number of at least 1'],
    [{ match: 'x', drop: true, every: 2 }, 'Fault 0: unknown field "every"'],
  ])('refuses %j', (fault, message) => {
    // Given a string, toThrow looks for it within the message, so the "(" case can leave out the
    // engine's own explanation that follows. The index in "Fault 0" is the entry's place in the
    // list.
    expect(() => parseFaults([fault])).toThrow(message);
  });

  // The new list starts with a valid entry and fails on its second. Since the list is validated as
  // a whole before it replaces the old one, a.jpg still answers with the old fault's 500.
  it('keeps the faults it had when a new list is refused', async () => {
    await devhost.control.setFaults([{ match: 'a\\.jpg', status: 500 }]);
    const res = await rawRequest(devhost.port, 'PUT', '/__devhost/faults', JSON.stringify([{ match: 'x', status: 404 }, { match: '(' }]));
    expect(res.status).toBe(400);
    expect((await fetch(`${devhost.url}/v0/b/bucket-a/o/folder%2Fa.jpg`)).status).toBe(500);
    expect((await fetch(`${devhost.url}/v0/b/bucket-a/o/x`)).status).toBe(404);
  });

  // Both faults match the same request, and the first in the list with uses left wins. Its count
  // goes 2, 1, 0 over two requests, the third falls to the 429, and the fourth finds both used up
  // and gets the file.
  it('applies a fault only as many times as asked, then the next matching one', async () => {
    await devhost.control.setFaults([
      { match: 'a\\.jpg', status: 502, times: 2 },
      { match: 'a\\.jpg', status: 429, times: 1 },
    ]);
    const statuses = [];
    // Each request is awaited before the next, as parallel ones could take the faults in another
    // order.
    for (let i = 0; i < 4; i++) statuses.push((await fetch(`${devhost.url}/v0/b/bucket-a/o/folder%2Fa.jpg`)).status);
    expect(statuses).toEqual([502, 502, 429, 200]);
  });

  // Control requests are answered before any fault is looked up. Otherwise a pattern like this one
  // would also block the calls that remove it.
  it('can fail the built app too, but never the control API', async () => {
    await devhost.control.setFaults([{ match: '.*', status: 500 }]);
    expect((await fetch(`${devhost.url}/`)).status).toBe(500);
    expect((await fetch(`${devhost.url}/__devhost/requests`)).status).toBe(200);
  });

  // The CORS headers are set before the fault is applied; without them a browser would report only
  // a network error to the page.
  it('gives failed answers the CORS headers, so the app sees the status', async () => {
    await devhost.control.setFaults([{ match: 'ping', status: 503 }]);
    const res = await fetch(`${devhost.url}/v3/ping/`, { headers: { Origin: 'http://127.0.0.1:8080' } });
    expect(res.status).toBe(503);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
  });
});

describe('the control API', () => {
  it('lists recorded requests oldest first, of one service or of all', async () => {
    await fetch(`${devhost.url}/v3/ping/?l=1`);
    await fetch(`${devhost.url}/v0/b/bucket-a/o?prefix=folder%2F`);
    await fetch(`${devhost.url}/v3/ping/?l=0`);
    const all = await devhost.control.requests();
    // The ping, storage, ping order shows that services share one log and are not grouped.
    expect(all.map((r) => `${r.service} ${r.path}`)).toEqual(['ping /v3/ping/', 'storage /v0/b/bucket-a/o', 'ping /v3/ping/']);
    expect((await devhost.control.requests('ping')).map((r) => r.query.l)).toEqual(['1', '0']);
    // Query values are recorded decoded: folder%2F was sent and folder/ is kept.
    expect(all[1]).toMatchObject({ method: 'GET', query: { prefix: 'folder/' }, status: 200 });
    // The time is in milliseconds since the epoch; a minute of slack keeps a slow machine from
    // failing this.
    expect(Math.abs(all[1].time - Date.now())).toBeLessThan(60_000);
  });

  // In turn: a service name that does not exist, a wrong method on a known path, an unknown path,
  // and an upload that names a bucket but no file.
  it.each([
    ['GET', '/__devhost/requests?service=video', 400],
    ['GET', '/__devhost/reset', 405],
    ['GET', '/__devhost/nothing', 404],
    ['PUT', '/__devhost/content/bucket-a', 400],
  ])('%s %s answers %i', async (method, path, status) => {
    expect((await rawRequest(devhost.port, method, path, method === 'PUT' ? 'x' : undefined)).status).toBe(status);
  });
});

describe('listening', () => {
  it('listens on 127.0.0.1 only', async () => {
    // Collects the machine's outward addresses. With no network the list is empty and only ::1 is
    // tried.
    const others = Object.values(networkInterfaces())
      .flat()
      .filter((i) => i !== undefined && !i.internal)
      .map((i) => i!.address);
    for (const address of ['::1', ...others]) {
      // A connection that opens counts as reached, and an error as not reached. The promise keeps
      // its first result, so a later error changes nothing.
      const reached = await new Promise<boolean>((resolve) => {
        const socket = connect({ host: address, port: devhost.port }, () => {
          socket.destroy();
          resolve(true);
        });
        socket.on('error', () => resolve(false));
      });
      // The address is passed as the message, so a failure says which one was reachable.
      expect(reached, address).toBe(false);
    }
  });

  it('says so when the port is taken', async () => {
    // The main port is opened first, so this attempt fails before it has a storage server to clean
    // up.
    await expect(startDevhost({ port: devhost.port })).rejects.toThrow(`Port ${devhost.port} on 127.0.0.1 is in use`);
  });
});

describe('the storage emulator on its own port', () => {
  // Both ports run the same request code over the same faults and log. The single fault therefore
  // hits the first download here, the second gets the file, and the control API on the main port
  // lists both.
  it('answers storage there, with the faults and records of the devhost, and nothing else', async () => {
    await devhost.control.setFaults([{ match: 'alt=media', status: 503, times: 1 }]);
    const download = `${devhost.storageUrl}/v0/b/bucket-a/o/folder%2Fa.jpg?alt=media`;
    expect((await fetch(download)).status).toBe(503);
    expect(await (await fetch(download)).text()).toBe('a');
    expect((await devhost.control.requests('storage')).map((record) => record.status)).toEqual([503, 200]);
    expect(devhost.storagePort).not.toBe(devhost.port);
    // The storage-only check comes before the control API's, so even control paths are 404 on this
    // port.
    for (const path of ['/', '/v3/ping/', '/__devhost/requests']) {
      expect((await fetch(devhost.storageUrl + path)).status, path).toBe(404);
    }
  });
});
