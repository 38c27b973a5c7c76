// The host app's own method channels, as this browser host implements them.

import { MissingPluginError, type MethodChannel, type MethodChannels } from '../methodChannels';
import { tcStringKey } from './ads/webConsent';

export type MethodHandler = (args: unknown) => unknown;

export class HostMethodChannels implements MethodChannels {
  /** Handlers by channel, then by method. */
  constructor(private readonly handlers: ReadonlyMap<string, ReadonlyMap<string, MethodHandler>>) {}

  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: async <T>(method: string, args?: unknown): Promise<T | undefined> => {
        const handler = this.handlers.get(name)?.get(method);
        if (handler === undefined) throw new MissingPluginError(name, method);
        return (await handler(args)) as T | undefined;
      },
    };
  }
}

/** "ump_outdate": `deleteTCString` removes the stored consent string. */
export function consentStringChannel(storage: Storage): ReadonlyMap<string, MethodHandler> {
  return new Map([
    [
      'deleteTCString',
      () => {
        storage.removeItem(tcStringKey);
        return true;
      },
    ],
  ]);
}
