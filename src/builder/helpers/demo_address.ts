/** Where the app is served from, as an absolute address ending in "/". */
export function servedAppBase(origin: string = location.origin, basePath: string = import.meta.env.BASE_URL): string {
  return new URL(basePath, origin).href;
}

/**
 * The absolute http(s) address of a file the demo serves beside the app, taken from wherever the
 * app itself is served: tracks and web pages need absolute addresses, and a fixed host would break
 * the demo served on any other host or port. The path is kept as written (spaces included).
 */
export function demoAddress(path: string, appBase: string = servedAppBase()): string {
  return `${appBase}${path}`;
}
