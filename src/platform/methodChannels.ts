// Named channels to the host app's own native code, as the phone's host offers
// them: a method name and arguments in, an optional answer out.

export interface MethodChannel {
  readonly name: string;
  /** Fails with `MissingPluginError` when the host implements no such method. */
  invokeMethod<T>(method: string, args?: unknown): Promise<T | undefined>;
}

export interface MethodChannels {
  channel(name: string): MethodChannel;
}

export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}
