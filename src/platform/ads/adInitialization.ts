// The start of the ad SDK and the state of its adapters.

export type AdapterState = 'ready' | 'notReady';

export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
  /** How long the adapter took to start. */
  readonly latencyMs: number;
}

/** The SDK's adapters by name, in the order the SDK reports them. */
export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}
