// The devhost: one HTTP server on 127.0.0.1 with local stand-ins of every outside service the
// app calls, the built app, and the control API that tests drive.
import { createServer, type IncomingMessage, type RequestListener, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { AdServer } from './ads';
import { AnalyticsCollector } from './analytics';
import { ContentStore } from './contentStore';
import { ControlApi } from './control';
import { CrashIngest } from './crashIngest';
import { FaultList, type Fault } from './faults';
import { addCorsHeaders, answerPreflight, HttpError, isPreflight, queryRecord, sendError, toDevRequest, type DevRequest } from './http';
import { RequestLog, type RequestRecord, type ServiceName } from './records';
import { defaultContentDir, defaultDistDir } from './paths';
import { defaultPort, storagePortFor, trackingSigningKey } from './settings';
import { StaticFiles } from './staticFiles';
import { StorageEmulator } from './storageEmulator';
import { TrackingEndpoint } from './tracking';

export interface DevhostOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * The storage emulator's own port, as production's storage lives on a host of its own: picture
   * downloads then never hold the connections that the app's code needs. 0 picks a free port;
   * by default `storagePortFor(port)`.
   */
  storagePort?: number;
  contentDir?: string;
  distDir?: string;
  signingKey?: string;
  /** Whether the ad SDK's consent step asks the user, until the control API says otherwise; false by default. */
  consentRequired?: boolean;
}

export interface RunningDevhost {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  /** "http://127.0.0.1:<storage port>": the storage emulator alone (it answers on `url` too). */
  readonly storageUrl: string;
  readonly storagePort: number;
  close(): Promise<void>;
}

export const host = '127.0.0.1';

export async function startDevhost(options: DevhostOptions = {}): Promise<RunningDevhost> {
  const log = new RequestLog();
  const faults = new FaultList();
  const store = new ContentStore(options.contentDir ?? defaultContentDir);
  const tracking = new TrackingEndpoint(options.signingKey ?? trackingSigningKey());
  const ads = new AdServer(options.consentRequired);
  const storage = new StorageEmulator(store);
  const crash = new CrashIngest();
  const analytics = new AnalyticsCollector();
  const control = new ControlApi({ log, faults, tracking, ads, store });
  const app = new StaticFiles(options.distDir ?? defaultDistDir);

  function serviceOf(dr: DevRequest): ServiceName | undefined {
    if (storage.handles(dr)) return 'storage';
    if (dr.rawPath === '/v3/ping/') return 'ping';
    if (dr.rawPath === '/v3/event/') return 'event';
    if (crash.handles(dr)) return 'crash';
    if (analytics.handles(dr)) return 'analytics';
    if (ads.handles(dr)) return 'ads';
    return undefined;
  }

  async function dispatch(dr: DevRequest, service: ServiceName | undefined, record: RequestRecord | undefined): Promise<void> {
    switch (service) {
      case 'storage':
        return storage.handle(dr);
      case 'ping':
        return tracking.handlePing(dr);
      case 'event':
        return tracking.handleEvent(dr, record!);
      case 'crash':
        return crash.handle(dr, record!);
      case 'analytics':
        return analytics.handle(dr, record!, log);
      case 'ads':
        return ads.handle(dr);
      case undefined:
        return app.handle(dr);
    }
  }

  /** Applies a fault; true when it answered the request (or dropped it). */
  async function applyFault(dr: DevRequest, fault: Fault, record: RequestRecord | undefined): Promise<boolean> {
    // A held answer does not keep the process alive once the devhost is closed.
    if (fault.delayMs > 0) await sleep(fault.delayMs, undefined, { ref: false });
    if (dr.req.socket.destroyed) return true;
    if (fault.cutAfterBytes !== undefined) {
      cutBody(dr, fault.cutAfterBytes, fault.drop ? () => record && (record.dropped = true) : undefined);
      return false;
    }
    if (fault.drop) {
      if (record) record.dropped = true;
      dr.req.socket.destroy();
      return true;
    }
    if (fault.status !== undefined) {
      sendError(dr.res, fault.status, 'Injected fault');
      return true;
    }
    return false;
  }

  async function serve(req: IncomingMessage, res: ServerResponse, storageOnly: boolean): Promise<void> {
    const dr = toDevRequest(req, res);
    try {
      if (storageOnly && !storage.handles(dr)) return sendError(res, 404, 'Only the storage emulator answers on this port');
      if (control.handles(dr)) return await control.handle(dr);
      const service = serviceOf(dr);
      const allowed = addCorsHeaders(dr);
      const preflight = isPreflight(dr);
      const forms = [`${dr.method} ${dr.path}${dr.search}`, `${dr.method} ${dr.rawPath}${dr.search}`];
      const fault = faults.take(forms);
      const record =
        service === undefined || preflight
          ? undefined
          : log.add({ time: Date.now(), service, method: dr.method, path: dr.path, url: req.url ?? '/', query: queryRecord(dr.query) });
      if (record) {
        if (fault) record.fault = fault.pattern;
        res.on('finish', () => {
          record.status = res.statusCode;
        });
      }
      if (fault && (await applyFault(dr, fault, record))) return;
      if (preflight) return answerPreflight(dr, allowed);
      await dispatch(dr, service, record);
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // The client may still be sending the body refused: this connection ends after the answer.
      if (error instanceof HttpError && error.status === 413) res.setHeader('Connection', 'close');
      if (error instanceof HttpError) return sendError(res, error.status, error.message);
      console.error('devhost:', error);
      sendError(res, 500, error instanceof Error ? error.message : String(error));
    }
  }

  const port = options.port ?? defaultPort;
  const main = await listen(port, (req, res) => void serve(req, res, false));
  const storagePort = options.storagePort ?? storagePortFor(port);
  const storageServer = await listen(storagePort, (req, res) => void serve(req, res, true)).catch(async (error: unknown) => {
    await closeServer(main.server);
    throw error;
  });

  return {
    url: `http://${host}:${main.port}`,
    port: main.port,
    storageUrl: `http://${host}:${storageServer.port}`,
    storagePort: storageServer.port,
    close: async () => {
      await Promise.all([closeServer(main.server), closeServer(storageServer.server)]);
    },
  };
}

async function listen(port: number, handler: RequestListener): Promise<{ server: Server; port: number }> {
  const server = createServer(handler);
  await new Promise<void>((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      reject(error.code === 'EADDRINUSE' ? new Error(`Port ${port} on ${host} is in use: is another devhost running?`) : error);
    };
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve();
    });
  });
  return { server, port: (server.address() as AddressInfo).port };
}

function closeServer(server: Server): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

/**
 * Lets only the first `limit` bytes of the answer's body out; the head (with its full
 * length) goes as usual. After them nothing more is sent, so the connection stays open and
 * silent, unless `dropped` is given: then it is closed once those bytes are out.
 */
function cutBody(dr: DevRequest, limit: number, dropped: (() => void) | undefined): void {
  const { res } = dr;
  const write = res.write.bind(res) as (chunk: Buffer, done?: () => void) => boolean;
  const end = res.end.bind(res) as (chunk: Buffer) => void;
  let sent = 0;
  let cut = false;
  const pass = (chunk: unknown, last: boolean): void => {
    if (cut) return;
    const bytes = typeof chunk === 'string' ? Buffer.from(chunk) : chunk instanceof Uint8Array ? Buffer.from(chunk) : Buffer.alloc(0);
    const room = limit - sent;
    // A body no longer than the limit goes out whole.
    if (last && bytes.length <= room) return end(bytes);
    const part = bytes.subarray(0, room);
    sent += part.length;
    if (!last && sent < limit) {
      if (part.length > 0) write(part);
      return;
    }
    cut = true;
    const close = () => {
      if (!dropped) return;
      dropped();
      dr.req.socket.destroy();
    };
    if (part.length > 0 || !res.headersSent) write(part, close);
    else close();
  };
  res.write = ((chunk: unknown) => {
    pass(chunk, false);
    return true;
  }) as typeof res.write;
  res.end = ((chunk?: unknown) => {
    if (typeof chunk !== 'function') pass(chunk, true);
    return res;
  }) as typeof res.end;
}
