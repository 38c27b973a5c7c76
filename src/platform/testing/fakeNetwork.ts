// The device's link to the network, switched by the test.

import { BehaviorSubject } from 'rxjs';
import type { Connectivity, ConnectivityKind, InternetLookup } from '../connectivity';

export class FakeConnectivity implements Connectivity {
  private readonly subject: BehaviorSubject<ConnectivityKind>;
  readonly kinds;

  constructor(initial: ConnectivityKind = 'wifi') {
    this.subject = new BehaviorSubject(initial);
    this.kinds = this.subject.asObservable();
  }

  /** Switches the link; listeners hear of a change only. */
  set(kind: ConnectivityKind): void {
    if (kind !== this.subject.value) this.subject.next(kind);
  }

  current(): Promise<ConnectivityKind> {
    return Promise.resolve(this.subject.value);
  }
}

export class FakeInternetLookup implements InternetLookup {
  lookups = 0;
  /** The addresses found, or the failure to give. */
  answer: readonly string[] | Error = ['127.0.0.1'];

  lookup(): Promise<readonly string[]> {
    this.lookups++;
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
