/** The route an address path names under the app's base path (which ends in "/"), or undefined. */
export function routeOfPath(pathname: string, basePath: string): string | undefined {
  const inside = pathname === basePath.slice(0, -1) ? basePath : pathname;
  if (!inside.startsWith(basePath)) return undefined;
  try {
    return '/' + inside.slice(basePath.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    // A malformed escape names no route.
    return undefined;
  }
}

/** The address path that names a route under the app's base path. */
export function pathOfRoute(route: string, basePath: string): string {
  return basePath + route.replace(/^\//, '').split('/').map(encodeURIComponent).join('/');
}
