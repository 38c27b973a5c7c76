/**
 * A failure reported by the device's side of a platform call: the device's
 * code, and its message when it gave one.
 */
export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    readonly channelMessage?: string,
  ) {
    super(channelMessage ?? code);
    this.name = 'PlatformChannelError';
  }
}
