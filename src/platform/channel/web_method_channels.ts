import { MissingPluginException, type MethodCallHandler, type MethodChannel } from './method_channel_port';

/**
 * Method channels answered inside the page: the web stands in for the platform side
 * by registering a handler per channel name.
 */
export class WebMethodChannels {
  private readonly handlers = new Map<string, MethodCallHandler>();

  setMethodCallHandler(name: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(name, handler);
    else this.handlers.delete(name);
  }

  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: async <T>(method: string, args?: unknown): Promise<T | null> => {
        const handler = this.handlers.get(name);
        if (!handler) throw new MissingPluginException(name, method);
        const answer = await handler(method, args);
        return (answer ?? null) as T | null;
      },
    };
  }
}
