/*
 * Checks the translation between address paths and routes in both directions, including a base
 * path other than "/".
 */
import { describe, expect, it } from 'vitest';
import { pathOfRoute, routeOfPath } from './app_address';

describe('app addresses', () => {
  // "/app" counts as the base itself, but "/application/about" doesn't start with "/app/". The
  // cut-off escape "%E0%A4%A" makes decoding throw, which gives undefined.
  it.each([
    ['/dashboard_1685635702_b355ea9160', '/', '/dashboard_1685635702_b355ea9160'],
    ['/', '/', '/'],
    ['/app/about', '/app/', '/about'],
    ['/app/', '/app/', '/'],
    ['/app', '/app/', '/'],
    ['/elsewhere/about', '/app/', undefined],
    ['/application/about', '/app/', undefined],
    ['/sounds%20of%20rain', '/', '/sounds of rain'],
    ['/%E0%A4%A', '/', undefined],
  ])('%s under %s names %s', (pathname, basePath, route) => {
    expect(routeOfPath(pathname, basePath)).toBe(route);
  });

  // "?" and "#" must be escaped, or they would end the path.
  it.each([
    ['/about', '/', '/about'],
    ['/about', '/app/', '/app/about'],
    ['/', '/app/', '/app/'],
    ['/sounds of rain', '/', '/sounds%20of%20rain'],
    ['/a?b#c', '/', '/a%3Fb%23c'],
  ])('%s under %s is at %s, and names it again', (route, basePath, path) => {
    expect(pathOfRoute(route, basePath)).toBe(path);
    expect(routeOfPath(path, basePath)).toBe(route);
  });
});
