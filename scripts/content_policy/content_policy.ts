import type { Address, AppDescription } from '../generate_config/description';

/** The policy's directives, each with its sources, in the order they are written. */
export type Directives = ReadonlyMap<string, readonly string[]>;

// Firebase's SDK talks to its own APIs; analytics loads Google's tag script and reports to its collectors.
const firebaseApis = ['https://*.googleapis.com'];
const firebaseAnalyticsScripts = ['https://www.googletagmanager.com'];
const firebaseAnalyticsCollectors = ['https://*.google-analytics.com', 'https://*.analytics.google.com'];
// The push SDK, when the build hosts it, registers the device with its maker's API.
const oneSignalApi = ['https://onesignal.com'];

/** The origin an address is served from; an address beside the app, or relative to it, is the app's own. */
function sourceOf(address: Address): string {
  return typeof address === 'string' && /^https?:\/\//i.test(address) ? new URL(address).origin : "'self'";
}

function unique(sources: readonly string[]): string[] {
  return [...new Set(sources)];
}

/**
 * Only what the described app loads or reaches: its own files, its crash reporter, its ad-report
 * service, Firebase when configured, its tracks' hosts for playback and cover reading, its terms page
 * in a frame. Styles may be inline: the UI toolkit writes its styles at run time.
 */
export function contentDirectives(description: AppDescription): Directives {
  const tracks = description.activities.flatMap((activity) =>
    activity.kind === 'audioPlayer' ? activity.tracks.map((track) => sourceOf(track.path)) : [],
  );
  const termsPages = description.activities.flatMap((activity) =>
    activity.kind === 'about' ? [sourceOf(activity.termsUrl)] : [],
  );
  const firebase = description.services.firebaseWebOptions;
  const analytics = firebase?.measurementId !== undefined;
  return new Map([
    ['default-src', ["'none'"]],
    ['script-src', unique(["'self'", ...(analytics ? firebaseAnalyticsScripts : [])])],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'blob:', 'data:', ...(analytics ? firebaseAnalyticsCollectors : [])]],
    ['font-src', ["'self'"]],
    ['media-src', unique(["'self'", 'blob:', ...tracks])],
    [
      'connect-src',
      unique([
        "'self'",
        ...tracks,
        // The web view probes a page before it shows it.
        ...termsPages,
        new URL(description.services.sentry.dsn).origin,
        new URL(description.ads.reporter.baseUrl).origin,
        ...(firebase ? firebaseApis : []),
        ...(analytics ? [...firebaseAnalyticsScripts, ...firebaseAnalyticsCollectors] : []),
        ...(description.services.oneSignalAppId ? oneSignalApi : []),
      ]),
    ],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['frame-src', unique(termsPages)],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]);
}

export function policyText(directives: Directives): string {
  return [...directives].map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
