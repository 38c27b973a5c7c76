// The control API under /__devhost/, for tests and for a person trying things out.
// It sends no CORS headers, and it refuses what a web page of another origin sends
// (a simple POST needs no preflight, so no CORS header could stop it): only tools on
// this machine and the devhost's own pages may drive it.
import { HttpError, readBody, readJson, sendJson, type DevRequest } from './http';
import { isServiceName, serviceNames, type RequestLog } from './records';
import type { ContentStore } from './contentStore';
import type { FaultList } from './faults';
import { parseFaults } from './faults';
import { parsePingAnswer, type TrackingEndpoint } from './tracking';
import type { AdServer } from './ads';
import { checkObjectName, decodeName } from './safePath';

export const controlPrefix = '/__devhost/';

export interface ControlTargets {
  log: RequestLog;
  faults: FaultList;
  tracking: TrackingEndpoint;
  ads: AdServer;
  store: ContentStore;
}

function needMethod(dr: DevRequest, ...methods: string[]): void {
  if (!methods.includes(dr.method)) throw new HttpError(405, `Use ${methods.join(' or ')} here`);
}

/** "<bucket>/<path>" of a content address, decoded as a whole so that encoded "/" and ".." count too. */
export function contentTarget(rawRest: string): { bucket: string; name: string } {
  const decoded = decodeName(rawRest);
  const slash = decoded.indexOf('/');
  const bucket = slash < 0 ? decoded : decoded.slice(0, slash);
  const name = slash < 0 ? '' : decoded.slice(slash + 1);
  checkObjectName(decoded);
  return { bucket, name };
}

/**
 * Tools send neither `Origin` nor `Sec-Fetch-Site`; a browser sends them and names
 * where the request comes from. The host asked for must be this machine's own name
 * for the devhost, so that a page of another name resolved to 127.0.0.1 cannot pass
 * as the devhost's own.
 */
function checkCaller(dr: DevRequest): void {
  const port = dr.req.socket.localPort;
  const ownHosts = [`127.0.0.1:${port}`, `localhost:${port}`];
  const { host, origin } = dr.req.headers;
  const site = dr.req.headers['sec-fetch-site'];
  const ownOrigin = origin === undefined || ownHosts.some((own) => origin === `http://${own}`);
  const ownSite = site === undefined || site === 'same-origin' || site === 'none';
  if (host === undefined || !ownHosts.includes(host) || !ownOrigin || !ownSite) {
    throw new HttpError(403, 'The control API takes requests from tools on this machine and the devhost\'s own pages only');
  }
}

/** `{"required": true}` or `{"required": false}`. */
function parseConsentSetting(value: unknown): boolean {
  const entries = typeof value === 'object' && value !== null && !Array.isArray(value) ? Object.entries(value) : [];
  const [name, required] = entries.length === 1 ? entries[0] : [];
  if (name !== 'required' || typeof required !== 'boolean') {
    throw new HttpError(400, 'The consent setting is {"required": true} or {"required": false}');
  }
  return required;
}

export class ControlApi {
  constructor(private readonly targets: ControlTargets) {}

  handles(dr: DevRequest): boolean {
    return dr.rawPath.startsWith(controlPrefix);
  }

  async handle(dr: DevRequest): Promise<void> {
    checkCaller(dr);
    const route = dr.rawPath.slice(controlPrefix.length);
    const { log, faults, tracking, ads, store } = this.targets;

    if (route === 'requests') {
      needMethod(dr, 'GET');
      const service = dr.query.get('service');
      if (service !== null && !isServiceName(service)) {
        throw new HttpError(400, `"service" must be one of ${serviceNames.join(', ')}`);
      }
      return sendJson(dr.res, 200, log.list(service ?? undefined));
    }
    if (route === 'reset') {
      needMethod(dr, 'POST');
      log.clear();
      faults.clear();
      tracking.reset();
      ads.reset();
      store.resetChanges();
      return sendJson(dr.res, 200, { reset: true });
    }
    if (route === 'ping-answer') {
      needMethod(dr, 'PUT');
      tracking.setPingAnswer(parsePingAnswer(await readJson(dr.req)));
      return sendJson(dr.res, 200, { set: true });
    }
    if (route === 'consent') {
      needMethod(dr, 'PUT');
      ads.setConsentRequired(parseConsentSetting(await readJson(dr.req)));
      return sendJson(dr.res, 200, { set: true });
    }
    if (route === 'faults') {
      needMethod(dr, 'PUT');
      const list = parseFaults(await readJson(dr.req));
      faults.replace(list);
      return sendJson(dr.res, 200, { faults: list.length });
    }
    if (route.startsWith('content/')) {
      needMethod(dr, 'PUT', 'DELETE');
      const { bucket, name } = contentTarget(route.slice('content/'.length));
      if (dr.method === 'DELETE') {
        store.remove(bucket, name);
        dr.res.writeHead(204);
        dr.res.end();
        return;
      }
      if (name === '') throw new HttpError(400, 'PUT needs an object path below the bucket');
      const object = store.put(bucket, name, await readBody(dr.req));
      return sendJson(dr.res, 201, { bucket, name, size: object.size, contentType: object.contentType });
    }
    throw new HttpError(404, 'No such control address');
  }
}
