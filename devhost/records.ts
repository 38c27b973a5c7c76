// The log of requests that reached the stand-in services, read by tests through the control API.

export const serviceNames = ['storage', 'ping', 'event', 'crash', 'analytics', 'ads'] as const;
export type ServiceName = (typeof serviceNames)[number];

export function isServiceName(value: string): value is ServiceName {
  return (serviceNames as readonly string[]).includes(value);
}

export interface RequestRecord {
  /** Arrival order over the whole devhost, from 1. */
  seq: number;
  /** Arrival time, milliseconds since the epoch. */
  time: number;
  service: ServiceName;
  method: string;
  /** Percent-decoded path. */
  path: string;
  /** The request target exactly as received. */
  url: string;
  query: Record<string, string>;
  /** Status of the answer; null while unanswered or when the connection was dropped. */
  status: number | null;
  dropped?: boolean;
  /** Name of the injected fault's pattern, when one applied. */
  fault?: string;
  /** The decoded request body, where the service has one. */
  body?: unknown;
  /** The decoded event (crash report, analytics event, signed event report). */
  event?: unknown;
}

export class RequestLog {
  private records: RequestRecord[] = [];
  private nextSeq = 1;

  add(entry: Omit<RequestRecord, 'seq' | 'status'>): RequestRecord {
    const record: RequestRecord = { seq: this.nextSeq++, status: null, ...entry };
    this.records.push(record);
    return record;
  }

  list(service?: ServiceName): RequestRecord[] {
    return service === undefined ? [...this.records] : this.records.filter((r) => r.service === service);
  }

  clear(): void {
    this.records = [];
  }
}
