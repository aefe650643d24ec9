/** Whether a web page can be shown in the embedded view, as far as can be told before showing it. */
export type ProbeResult = { readonly reachable: true } | { readonly reachable: false; readonly reason: string };

export interface PageProbe {
  check(url: string): Promise<ProbeResult>;
}

export interface PageProbeDeps {
  readonly fetch: typeof fetch;
  readonly isOnline: () => boolean;
  /** The page's own origin, to tell framing rules that let it be framed by itself. */
  readonly origin: string;
  readonly timeoutMs: number;
}

const failed = (reason: string): ProbeResult => ({ reachable: false, reason });

/**
 * Catches what a user would otherwise see as a broken frame: no network, an unreachable host, and,
 * where the answer's headers can be read, a page that refuses to be framed.
 */
export function createPageProbe(deps: PageProbeDeps): PageProbe {
  return {
    async check(url) {
      let address: URL;
      try {
        address = new URL(url);
      } catch {
        return failed('not an address');
      }
      if (address.protocol !== 'http:' && address.protocol !== 'https:') return failed('not a web address');
      if (!deps.isOnline()) return failed('offline');
      try {
        const answer = await deps.fetch(url, {
          mode: 'cors',
          cache: 'no-store',
          signal: AbortSignal.timeout(deps.timeoutMs),
        });
        return refusesFraming(answer.headers, address.origin === deps.origin)
          ? failed('refuses to be framed')
          : { reachable: true };
      } catch (error) {
        if (isTimeout(error)) return failed('timed out');
      }
      // Headers unreadable across origins: an opaque answer still proves the host answers.
      try {
        await deps.fetch(url, { mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(deps.timeoutMs) });
        return { reachable: true };
      } catch (error) {
        return failed(isTimeout(error) ? 'timed out' : 'unreachable');
      }
    },
  };
}

function isTimeout(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'TimeoutError' || name === 'AbortError';
}

function refusesFraming(headers: Headers, sameOrigin: boolean): boolean {
  const frameOptions = headers.get('x-frame-options')?.trim().toLowerCase();
  if (frameOptions === 'deny' || (frameOptions === 'sameorigin' && !sameOrigin)) return true;
  const ancestors = headers
    .get('content-security-policy')
    ?.split(';')
    .map((directive) => directive.trim().toLowerCase())
    .find((directive) => directive.startsWith('frame-ancestors'));
  if (ancestors === undefined) return false;
  const sources = ancestors.split(/\s+/).slice(1);
  return !sources.some((source) => source === '*' || (sameOrigin && source === "'self'"));
}
