import type { SoundBoardAudioHandler } from './soundBoardAudioHandler';

/** Holds the app's one running handler, which outlives the screens that started it. */
export class AudioHandlerSlot {
  handler: SoundBoardAudioHandler | undefined;

  /** A handler still held is stopped and let go before the new one takes its place. */
  async replaceHandler(handler: SoundBoardAudioHandler): Promise<void> {
    const previous = this.handler;
    this.handler = handler;
    if (previous === undefined || previous === handler || previous.isDisposed) return;
    await previous.stop();
    await previous.customAction('dispose');
  }
}
