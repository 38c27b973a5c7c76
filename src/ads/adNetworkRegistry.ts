// The tracking service: pings the builder's tracking endpoint at start-up, every
// 30 minutes in the foreground and on each return to it, applies the remote ad
// settings of the answer, and reports interstitial impressions with a keyed signature.

import { jsonTextPrefix } from '../common/jsonText';
import type { TrackingEndpointConfig } from '../config';
import type { AppLifecycle, AppLifecycleState } from '../platform/appLifecycle';
import { base64UrlEncode } from '../platform/base64url';
import { HttpStatusError } from '../platform/fileCache';
import type { HttpClient } from '../platform/http';
import type { MessageAuthentication } from '../platform/messageAuthentication';
import type { Clock, OneShotTimer, Timers } from '../platform/timers';

export const pingIntervalMs = 30 * 60 * 1000;

/**
 * How much of a ping answer the console shows: a real answer is about 90 characters; a huge
 * one is shown only in part, at a cost that does not grow with its size.
 */
export const printedAnswerLimit = 1000;

const shown = (value: unknown) => jsonTextPrefix(value, printedAnswerLimit);

export interface TrackingServices {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly appLifecycle: AppLifecycle;
  readonly messageAuthentication: MessageAuthentication;
  /** The console print, which stays on in release builds. */
  readonly print: (line: string) => void;
}

/** What the remote settings change in the interstitial manager. */
export interface RemotelyPacedAds {
  intervalMs: number;
}

/** A random whole number from `low` to `high`, both included. */
export function randomIntInRange(low: number, high: number, random: () => number = Math.random): number {
  return low + Math.floor(random() * (high - low + 1));
}

export class AdNetworkRegistry {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Cleared by the first ping of the run. */
  launchFlag = true;
  /** Set when the app is paused; cleared by the next ping. */
  resumeFlag = false;
  pendingPing: OneShotTimer | undefined;
  /** The last "isEnabled" of a ping answer. */
  remoteAdsEnabled = true;

  constructor(
    readonly interstitialManager: RemotelyPacedAds,
    readonly config: TrackingEndpointConfig,
    private readonly services: TrackingServices,
  ) {}

  /** Never fails: every error is printed, and the next ping is scheduled in every case. */
  async pingTrackingEndpoint(): Promise<void> {
    const { http, clock, print } = this.services;
    try {
      const launch = this.launchFlag ? '1' : '0';
      this.launchFlag = false;
      const resume = this.resumeFlag ? '1' : '0';
      this.resumeFlag = false;
      const url = this.address(this.pingPath, {
        _v: '3',
        a: this.config.trackingAppId,
        l: launch,
        f: resume,
        _cb: String(clock.nowMs()),
      });
      print(`Ping url -> ${url}`);
      const response = await http.get(url);
      if (response.status < 200 || response.status > 299) throw new HttpStatusError(url, response.status);
      const answer: unknown = JSON.parse(response.body);
      print(shown(answer));
      this.applyPingAnswer(answer);
    } catch (error) {
      print(String(error));
    }
    this.pendingPing?.cancel();
    this.pendingPing = this.services.timers.startOneShot(pingIntervalMs, () => void this.pingTrackingEndpoint());
  }

  /** Applies the keys in order; a value of the wrong type stops there, keeping what came before. */
  private applyPingAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not a JSON object: ${shown(answer)}`);
    }
    const { isEnabled, interstitialDelay } = answer as Record<string, unknown>;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError(`"isEnabled" is not true or false: ${shown(isEnabled)}`);
      this.remoteAdsEnabled = isEnabled;
    }
    if (interstitialDelay !== undefined && interstitialDelay !== null) {
      if (!Number.isSafeInteger(interstitialDelay)) {
        throw new TypeError(`"interstitialDelay" is not a whole number: ${shown(interstitialDelay)}`);
      }
      this.interstitialManager.intervalMs = interstitialDelay as number;
    }
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.config.trackingEnabled) return;
    if (state === 'paused') {
      this.resumeFlag = true;
      this.pendingPing?.cancel();
      this.pendingPing = undefined;
    } else if (state === 'resumed') {
      void this.pingTrackingEndpoint();
    }
  }

  /** Reports one interstitial impression; never fails. */
  async reportAdImpression(): Promise<void> {
    if (!this.config.trackingEnabled) return;
    const { http, clock, print } = this.services;
    try {
      const time = String(clock.nowMs());
      const network = 'admob';
      const event = 'i';
      const signature = await this.signEventReport([this.config.trackingAppId, time, network, event].join(':'));
      const url = this.address(this.eventPath, {
        _v: '3',
        a: this.config.trackingAppId,
        n: network,
        e: event,
        t: time,
        _s: signature,
      });
      print(`Report url -> ${url}`);
      await http.get(url);
    } catch (error) {
      print(String(error));
    }
  }

  /**
   * HMAC-SHA1 of the text keyed with the signing key's own characters (not decoded
   * from hex), base64url without "=", URI-encoded and lower-cased: 27 characters.
   * The endpoint checks a report by the same steps.
   */
  async signEventReport(text: string): Promise<string> {
    const encoder = new TextEncoder();
    const mac = await this.services.messageAuthentication.hmacSha1(encoder.encode(this.config.signingKey), encoder.encode(text));
    return encodeURIComponent(base64UrlEncode(mac).replace(/=/g, '')).toLowerCase();
  }

  /** The endpoint's address on the configured host, keeping its scheme (the devhost's is http). */
  private address(path: string, query: Record<string, string>): string {
    const url = new URL(path, new URL(this.config.trackingHost).origin);
    for (const [name, value] of Object.entries(query)) url.searchParams.append(name, value);
    return url.href;
  }
}

/** Creates the tracking service, follows the app's lifecycle and, when the endpoint is enabled, pings at once. */
export function startTrackingService(
  interstitialManager: RemotelyPacedAds,
  config: TrackingEndpointConfig,
  services: TrackingServices,
): AdNetworkRegistry {
  const registry = new AdNetworkRegistry(interstitialManager, config, services);
  services.appLifecycle.addObserver((state) => registry.onAppLifecycleChanged(state));
  if (config.trackingEnabled) void registry.pingTrackingEndpoint();
  return registry;
}
