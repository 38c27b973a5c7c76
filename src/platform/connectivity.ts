import type { Observable } from 'rxjs';

export type ConnectivityKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'other';

export interface Connectivity {
  current(): Promise<ConnectivityKind>;
  /** The current kind at once, then each change. */
  readonly kinds: Observable<ConnectivityKind>;
}

/** The failure of the socket kind: the network is missing. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

export interface InternetLookup {
  /**
   * Looks up the addresses of a well-known host; fails with a `SocketError` when
   * the internet cannot be reached.
   */
  lookup(): Promise<readonly string[]>;
}
