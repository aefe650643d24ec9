/** A call that no handler on the other side of the channel answers. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/**
 * A named channel to the app's own platform code. `invokeMethod` yields the handler's
 * answer (null when it answers nothing) and fails with `MissingPluginException` when
 * nobody handles the method.
 */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T>(method: string, args?: unknown): Promise<T | null>;
}

/** The platform side of a channel: answers each method call. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;
