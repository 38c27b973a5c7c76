import type { Analytics, AnalyticsKeys, AnalyticsStatus } from '../analytics';

export interface AnalyticsClientOptions {
  /** Base address of the collector; batches go to `<address>/analytics/events`. */
  address: string;
  fetch?: typeof fetch;
  now?: () => number;
  /** How long an event waits for others to join its batch. */
  flushDelayMs?: number;
  maxBatchSize?: number;
  /** Wait before a batch that could not be delivered is tried again. */
  retryDelayMs?: number;
  /** Events kept while the collector cannot be reached; the oldest go first. */
  maxQueuedEvents?: number;
}

interface QueuedEvent {
  name: string;
  params: Record<string, string>;
  /** Milliseconds since the epoch. */
  time: number;
}

/**
 * Our own analytics client. Events are queued and sent in batches; a batch that
 * could not be delivered (no network, a server error) is tried again before
 * newer events, one request at a time.
 */
export class AnalyticsClient implements Analytics {
  private readonly endpoint: string;
  private readonly fetch: typeof fetch;
  private readonly now: () => number;
  private readonly flushDelayMs: number;
  private readonly maxBatchSize: number;
  private readonly retryDelayMs: number;
  private readonly maxQueuedEvents: number;

  private apiKey: string | undefined;
  private userId: string | undefined;
  private versionName: string | undefined;
  private readonly queue: QueuedEvent[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timerDue = 0;
  private sending = false;

  constructor(options: AnalyticsClientOptions) {
    this.endpoint = options.address.replace(/\/+$/, '') + '/analytics/events';
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? (() => Date.now());
    this.flushDelayMs = options.flushDelayMs ?? 1000;
    this.maxBatchSize = options.maxBatchSize ?? 50;
    this.retryDelayMs = options.retryDelayMs ?? 10_000;
    this.maxQueuedEvents = options.maxQueuedEvents ?? 1000;
  }

  /** The device stands in for an Android phone, so the Android key is the one in effect. */
  start(keys: AnalyticsKeys): void {
    this.apiKey = keys.android;
  }

  // The client collects no location and keeps no background sessions, and sells
  // nothing: these settings hold by construction.
  setReportLocation(_enabled: boolean): void {}
  setIncludeBackgroundSessionsInMetrics(_enabled: boolean): void {}
  setDataSaleOptOut(_optOut: boolean): void {}

  setUserId(userId: string): void {
    this.userId = userId;
  }

  setVersionName(versionName: string): void {
    this.versionName = versionName;
  }

  logEvent(name: string, params: Readonly<Record<string, string>> = {}): Promise<AnalyticsStatus> {
    if (this.apiKey === undefined) return Promise.resolve('notStarted');
    this.enqueue([{ name, params: { ...params }, time: this.now() }], 'back');
    this.schedule(this.queue.length >= this.maxBatchSize ? 0 : this.flushDelayMs);
    return Promise.resolve('recorded');
  }

  /** Sends one batch of what is queued now. `keepalive` lets it outlive a closing page. */
  async flush(keepalive = false): Promise<void> {
    if (this.sending || this.queue.length === 0 || this.apiKey === undefined) return;
    this.cancelTimer();
    const batch = this.queue.splice(0, this.maxBatchSize);
    const body = {
      apiKey: this.apiKey,
      events: batch,
      ...(this.userId !== undefined && { userId: this.userId }),
      ...(this.versionName !== undefined && { versionName: this.versionName }),
    };
    this.sending = true;
    let retry: boolean;
    try {
      const response = await this.fetch(this.endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        keepalive,
      });
      retry = !response.ok && isTransient(response.status);
    } catch {
      retry = true;
    } finally {
      this.sending = false;
    }
    if (retry) {
      this.enqueue(batch, 'front');
      this.schedule(this.retryDelayMs);
    } else if (this.queue.length > 0) {
      this.schedule(this.queue.length >= this.maxBatchSize ? 0 : this.flushDelayMs);
    }
  }

  private enqueue(events: QueuedEvent[], where: 'front' | 'back'): void {
    if (where === 'front') this.queue.unshift(...events);
    else this.queue.push(...events);
    if (this.queue.length > this.maxQueuedEvents) this.queue.splice(0, this.queue.length - this.maxQueuedEvents);
  }

  private schedule(delayMs: number): void {
    // A send in flight schedules the next one when it is done.
    if (this.sending) return;
    const due = this.now() + delayMs;
    if (this.timer !== undefined) {
      if (this.timerDue <= due) return;
      this.cancelTimer();
    }
    this.timerDue = due;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.flush();
    }, delayMs);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Statuses after which the same batch may well be taken later. */
function isTransient(status: number): boolean {
  return status >= 500 || status === 408 || status === 429;
}
