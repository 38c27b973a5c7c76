import { BehaviorSubject, type Observable } from 'rxjs';
import { SocketError, type Connectivity, type ConnectivityKind, type InternetLookup } from '../connectivity';

/** The part of the Network Information API that tells the kind of link. */
interface NetworkInformationLike {
  readonly type?: string;
  addEventListener(type: 'change', listener: () => void): void;
}

export interface ConnectivitySource {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
}

const kindsByType: Record<string, ConnectivityKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

/**
 * Browsers without the link type (desktops) say only whether they are online;
 * that counts as wifi, the link that callers waiting for the network look for.
 */
export function connectivityKindOf(source: ConnectivitySource): ConnectivityKind {
  if (!source.navigator.onLine) return 'none';
  const type = source.navigator.connection?.type;
  if (type === undefined) return 'wifi';
  return kindsByType[type] ?? 'other';
}

export class BrowserConnectivity implements Connectivity {
  private readonly subject: BehaviorSubject<ConnectivityKind>;
  readonly kinds: Observable<ConnectivityKind>;

  constructor(source: ConnectivitySource) {
    this.subject = new BehaviorSubject(connectivityKindOf(source));
    this.kinds = this.subject.asObservable();
    const update = () => {
      const kind = connectivityKindOf(source);
      if (kind !== this.subject.value) this.subject.next(kind);
    };
    source.addEventListener('online', update);
    source.addEventListener('offline', update);
    source.navigator.connection?.addEventListener('change', update);
  }

  current(): Promise<ConnectivityKind> {
    return Promise.resolve(this.subject.value);
  }
}

/**
 * The browser cannot resolve host names, so the look-up asks a small, well-known
 * address instead: any answer at all means the internet is reachable.
 */
export class FetchInternetLookup implements InternetLookup {
  constructor(
    private readonly address: string,
    private readonly fetch: typeof globalThis.fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async lookup(): Promise<readonly string[]> {
    try {
      await this.fetch(this.address, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
    } catch (error) {
      throw new SocketError(`Failed host lookup: ${String(error)}`);
    }
    return [new URL(this.address).host];
  }
}
