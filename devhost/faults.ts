// Faults injected by tests: a delay, an error status, a dropped connection or a body cut
// short, for requests whose "METHOD path?query" matches a pattern, optionally only the first
// few times.
import { HttpError } from './http';

export interface Fault {
  readonly pattern: string;
  readonly match: RegExp;
  readonly delayMs: number;
  readonly status: number | undefined;
  readonly drop: boolean;
  /** Only this many bytes of the answer's body are sent; then silence, or with `drop` a closed connection. */
  readonly cutAfterBytes: number | undefined;
  /** How many more requests it applies to; undefined for all. */
  remaining: number | undefined;
}

const maxDelayMs = 10 * 60 * 1000;

function fail(index: number, message: string): never {
  throw new HttpError(400, `Fault ${index}: ${message}`);
}

function parseFault(value: unknown, index: number): Fault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(index, 'must be an object');
  const entry = value as Record<string, unknown>;
  const known = new Set(['match', 'delayMs', 'status', 'drop', 'cutAfterBytes', 'times']);
  for (const key of Object.keys(entry)) if (!known.has(key)) fail(index, `unknown field "${key}"`);

  if (typeof entry.match !== 'string' || entry.match === '') fail(index, '"match" must be a non-empty regular expression');
  let match: RegExp;
  try {
    match = new RegExp(entry.match);
  } catch (error) {
    fail(index, `"match" is not a regular expression: ${(error as Error).message}`);
  }

  const delayMs = entry.delayMs ?? 0;
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > maxDelayMs) {
    fail(index, `"delayMs" must be a number from 0 to ${maxDelayMs}`);
  }
  const status = entry.status;
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 400 || (status as number) > 599)) {
    fail(index, '"status" must be an error status from 400 to 599');
  }
  const drop = entry.drop ?? false;
  if (typeof drop !== 'boolean') fail(index, '"drop" must be true or false');
  if (drop && status !== undefined) fail(index, 'give "status" or "drop", not both');
  const cutAfterBytes = entry.cutAfterBytes;
  if (cutAfterBytes !== undefined) {
    if (!Number.isInteger(cutAfterBytes) || (cutAfterBytes as number) < 0) fail(index, '"cutAfterBytes" must be a whole number of at least 0');
    if (status !== undefined) fail(index, 'give "status" or "cutAfterBytes", not both');
  }
  if (!drop && status === undefined && delayMs === 0 && cutAfterBytes === undefined) {
    fail(index, 'needs "delayMs", "status", "drop" or "cutAfterBytes"');
  }
  const times = entry.times;
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    fail(index, '"times" must be a whole number of at least 1');
  }

  return {
    pattern: entry.match,
    match,
    delayMs,
    status: status as number | undefined,
    drop,
    cutAfterBytes: cutAfterBytes as number | undefined,
    remaining: times as number | undefined,
  };
}

/** Validates a whole list; nothing of it is applied when one entry is wrong. */
export function parseFaults(value: unknown): Fault[] {
  if (!Array.isArray(value)) throw new HttpError(400, 'The faults must be a JSON list');
  return value.map(parseFault);
}

export class FaultList {
  private faults: Fault[] = [];

  replace(faults: Fault[]): void {
    this.faults = faults;
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * The first fault that matches one of the request's forms and still has uses left, with one
   * use taken. The forms are "METHOD /decoded/path?query" and "METHOD /raw%2Fpath?query".
   */
  take(forms: readonly string[]): Fault | undefined {
    const fault = this.faults.find((f) => f.remaining !== 0 && forms.some((form) => f.match.test(form)));
    if (fault?.remaining !== undefined) fault.remaining -= 1;
    return fault;
  }
}
