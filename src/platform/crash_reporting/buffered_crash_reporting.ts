import type { Route } from '../navigation';
import type { LogPort } from '../log';
import type { CrashReporting } from './crash_reporting';
import type { CrashReportingSdk, NavigationBreadcrumb } from './crash_reporting_sdk';
import type { UncaughtErrorSource } from './uncaught_errors';

export interface BufferedCrashReportingOptions {
  readonly uncaughtErrors: UncaughtErrorSource;
  /** Resolves when the SDK may load, once the first screen has painted. */
  sdkDue(): Promise<void>;
  loadSdk(): Promise<CrashReportingSdk>;
  now(): number;
  readonly log: LogPort;
  /** Records kept at most while the SDK is away; later ones are counted and dropped. */
  readonly capacity?: number;
}

export interface BufferedCrashReporting extends CrashReporting {
  /** Settles once `start` has run: true when the SDK took over, false when it failed to load. */
  readonly sdkArrival: Promise<boolean>;
}

type SdkRecord = (sdk: CrashReportingSdk, at?: number) => void;

const routeName = (route: Route | undefined) => route?.settings.name;

/**
 * Crash reporting that catches errors from the moment it is created, while the SDK itself loads only
 * after the first paint. Until then it keeps uncaught errors, unhandled rejections, reports, breadcrumbs
 * and the scope, and hands them to the SDK when it arrives, so no early error is lost.
 */
export function createBufferedCrashReporting(options: BufferedCrashReportingOptions): BufferedCrashReporting {
  const capacity = options.capacity ?? 100;
  const pending: SdkRecord[] = [];
  let dropped = 0;
  let sdk: CrashReportingSdk | undefined;
  let applyScope: SdkRecord | undefined;
  let settleArrival: (arrived: boolean) => void = () => undefined;
  const sdkArrival = new Promise<boolean>((resolve) => (settleArrival = resolve));

  const send = (record: SdkRecord) => {
    if (sdk) return record(sdk);
    const at = options.now();
    if (pending.length < capacity) pending.push((loaded) => record(loaded, at));
    else dropped += 1;
  };

  const stopListening = options.uncaughtErrors.listen((error, kind) =>
    send((loaded, at) => loaded.captureUncaught(error, kind, at)),
  );

  async function handOver(startOptions: Parameters<CrashReporting['start']>[0]) {
    try {
      await options.sdkDue();
      const loaded = await options.loadSdk();
      loaded.init(startOptions);
      // The SDK's own handlers are in place now; listening on would report each error twice.
      stopListening();
      applyScope?.(loaded);
      for (const record of pending.splice(0)) record(loaded);
      sdk = loaded;
      if (dropped > 0) options.log.developerLog(`Crash reporting dropped ${dropped} early records`);
      settleArrival(true);
    } catch (error) {
      options.log.developerLog('Crash reporting SDK failed to load', { error });
      settleArrival(false);
    }
  }

  const breadcrumb = (crumb: NavigationBreadcrumb) => send((loaded, at) => loaded.addBreadcrumb(crumb, at));

  return {
    sdkArrival,
    async start(startOptions, runApp) {
      void handOver(startOptions);
      await runApp();
    },
    configureScope(userId, tags) {
      applyScope = (loaded) => loaded.setScope(userId, tags);
      if (sdk) applyScope(sdk);
    },
    captureException(error, details = {}) {
      send((loaded, at) => loaded.captureException(error, details, at));
      return Promise.resolve();
    },
    navigatorObserver() {
      return {
        didPush: (route, previousRoute) =>
          breadcrumb({ state: 'didPush', from: routeName(previousRoute), to: routeName(route) }),
        didPop: (route, previousRoute) =>
          breadcrumb({ state: 'didPop', from: routeName(route), to: routeName(previousRoute) }),
      };
    },
  };
}
