// A client of the control API, for tests (unit tests with their own devhost, browser tests).
import type { RequestRecord, ServiceName } from './records';

export interface FaultRule {
  /** Regular expression tested on "METHOD /decoded/path?query" and on "METHOD /raw%2Fpath?query". */
  match: string;
  delayMs?: number;
  status?: number;
  drop?: boolean;
  /** Only this many bytes of the body are sent; then silence, or with `drop` a closed connection. */
  cutAfterBytes?: number;
  times?: number;
}

export class DevhostClient {
  /** `url` is the devhost's address, "http://127.0.0.1:<port>". */
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: BodyInit): Promise<Response> {
    const res = await fetch(`${this.url}/__devhost/${path}`, { method, body });
    if (!res.ok) throw new Error(`${method} /__devhost/${path} answered ${res.status}: ${await res.text()}`);
    return res;
  }

  async requests(service?: ServiceName): Promise<RequestRecord[]> {
    const res = await this.call('GET', service === undefined ? 'requests' : `requests?service=${service}`);
    return (await res.json()) as RequestRecord[];
  }

  /** Forgets records, faults, the ping answer, the consent setting and every content change. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async setFaults(faults: FaultRule[]): Promise<void> {
    await this.call('PUT', 'faults', JSON.stringify(faults));
  }

  /** The JSON the ping answers with, or `{ status }` for an HTTP error. */
  async setPingAnswer(answer: unknown): Promise<void> {
    await this.call('PUT', 'ping-answer', JSON.stringify(answer));
  }

  /** Whether the ad SDK's consent step finds that the user must be asked (until the next reset). */
  async setConsentRequired(required: boolean): Promise<void> {
    await this.call('PUT', 'consent', JSON.stringify({ required }));
  }

  /** Adds or replaces an object; the path is "<folder>/<file>" inside the bucket. */
  async putContent(bucket: string, path: string, bytes: Uint8Array | string): Promise<void> {
    const body = typeof bytes === 'string' ? Buffer.from(bytes) : bytes;
    await this.call('PUT', `content/${encodeURIComponent(bucket)}/${encodePath(path)}`, new Blob([new Uint8Array(body)]));
  }

  /** Removes an object, or a folder and everything in it. */
  async deleteContent(bucket: string, pathOrFolder: string): Promise<void> {
    await this.call('DELETE', `content/${encodeURIComponent(bucket)}/${encodePath(pathOrFolder)}`);
  }
}

function encodePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
