import type { AudioHandlerBackgroundTask } from './audio_handler_background_task';

/** Holds the app's one background handler; the root creates it once. */
export class AudioHandlerSingleton {
  handler: AudioHandlerBackgroundTask | undefined;

  /** Stops the handler held so far, then holds the new one. */
  async setHandler(handler: AudioHandlerBackgroundTask): Promise<void> {
    if (this.handler) await this.handler.stop();
    this.handler = handler;
  }
}
