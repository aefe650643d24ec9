/*
 * Runs the page probe against a fake fetch whose answer depends on the request mode. The probe
 * first asks with cors to read the framing headers, and falls back to no-cors when that fails for
 * a reason other than a timeout. The table covers both steps and the address checks that come
 * before them.
 */
import { describe, expect, it } from 'vitest';
import { createPageProbe } from './page_probe';

const origin = 'http://127.0.0.1:4173';

/**
 * The answer function returns what fetch should produce: a Response is resolved, anything else is
 * thrown. The fake ignores the abort signal, so timeouts are played by returning an exception and
 * no test waits out the 1000 ms.
 */
function probeWith(answer: (mode: RequestMode | undefined) => Response | Error | DOMException, online = true) {
  return createPageProbe({
    fetch: async (_url, init) => {
      const result = answer(init?.mode);
      if (!(result instanceof Response)) throw result;
      return result;
    },
    isOnline: () => online,
    origin,
    timeoutMs: 1000,
  });
}

const page = (headers: Record<string, string> = {}) => new Response('<p>terms</p>', { headers });
/**
 * Its name is TypeError, so the probe does not take it for a timeout and goes on to the no-cors
 * request.
 */
const networkError = () => new TypeError('Failed to fetch');

describe('page probe', () => {
  // Framing cases come in pairs around the origin: SAMEORIGIN refuses a foreign page but allows
  // one under `origin`. In the row without readable headers cors fails and no-cors answers, which
  // counts as reachable; the unreachable host fails both. A timeout ends the check on the first
  // request.
  it.each([
    ['a page that answers', 'https://terms.example/', () => page(), { reachable: true }],
    [
      'a page that denies framing',
      'https://terms.example/',
      () => page({ 'X-Frame-Options': 'DENY' }),
      { reachable: false, reason: 'refuses to be framed' },
    ],
    [
      'a foreign page framed only by itself',
      'https://terms.example/',
      () => page({ 'x-frame-options': 'SAMEORIGIN' }),
      { reachable: false, reason: 'refuses to be framed' },
    ],
    [
      'our own page framed by itself',
      `${origin}/terms.html`,
      () => page({ 'x-frame-options': 'SAMEORIGIN' }),
      { reachable: true },
    ],
    [
      'frame-ancestors none',
      'https://terms.example/',
      () => page({ 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }),
      { reachable: false, reason: 'refuses to be framed' },
    ],
    [
      'frame-ancestors anywhere',
      'https://terms.example/',
      () => page({ 'content-security-policy': 'frame-ancestors *' }),
      { reachable: true },
    ],
    [
      'a foreign page without readable headers',
      'https://terms.example/',
      (mode?: RequestMode) => (mode === 'cors' ? networkError() : new Response(null)),
      { reachable: true },
    ],
    [
      'an unreachable host',
      'https://nowhere.invalid/',
      () => networkError(),
      { reachable: false, reason: 'unreachable' },
    ],
    [
      'a host that never answers',
      'https://slow.example/',
      () => new DOMException('late', 'TimeoutError'),
      { reachable: false, reason: 'timed out' },
    ],
    ['not a web address', 'javascript:alert(1)', () => page(), { reachable: false, reason: 'not a web address' }],
    ['not an address at all', 'terms', () => page(), { reachable: false, reason: 'not an address' }],
  ])('%s', async (_label, url, answer, expected) => {
    await expect(probeWith(answer).check(url)).resolves.toEqual(expected);
  });

  // The fake would answer with a good page, so the result shows that the online check comes before
  // any fetch.
  it('fails at once while the device is offline', async () => {
    await expect(probeWith(() => page(), false).check('https://terms.example/')).resolves.toEqual({
      reachable: false,
      reason: 'offline',
    });
  });
});
