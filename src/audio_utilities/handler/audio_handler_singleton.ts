import type { AudioHandlerBackgroundTask } from './audio_handler_background_task';

/** Holds the app's one background handler; the root creates it once. */
export class AudioHandlerSingleton {
  handler: AudioHandlerBackgroundTask | undefined;

  /** Lets the handler held so far go, then holds the new one. */
  async setHandler(handler: AudioHandlerBackgroundTask): Promise<void> {
    await this.release();
    this.handler = handler;
  }

  /**
   * Stops the held handler once and disposes it once. It is let go first, so no later command, and no
   * second release, can reach its disposed engine.
   */
  async release(): Promise<void> {
    const handler = this.handler;
    if (handler === undefined) return;
    this.handler = undefined;
    await handler.stop();
    await handler.customAction('dispose');
  }
}
