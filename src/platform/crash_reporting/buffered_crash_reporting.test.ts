/*
 * Drives crash reporting through the time before its SDK arrives, the arrival itself and the time
 * after. Until then errors, captures and breadcrumbs are kept with the time they happened, and the
 * arrival replays them into the SDK; later calls go straight through. A fake page raises uncaught
 * errors, a recording SDK writes each call as a line of text, and the test decides when the SDK is
 * due. A stepping clock makes the recorded times predictable.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingLog } from '../log';
import { createBufferedCrashReporting } from './buffered_crash_reporting';
import type { CrashReportingOptions } from './crash_reporting';
import type { CrashReportingSdk } from './crash_reporting_sdk';
import type { UncaughtErrorListener, UncaughtErrorSource } from './uncaught_errors';

const options: CrashReportingOptions = {
  dsn: 'https://key@collector.invalid/1',
  release: 'app+1+2@3',
  sampleRate: 0.1,
};

/** A page whose uncaught errors the test raises by hand. */
class FakePage implements UncaughtErrorSource {
  listener: UncaughtErrorListener | undefined;
  listen(listener: UncaughtErrorListener) {
    this.listener = listener;
    // The returned function ends the listening, so an undefined `listener` shows that the
    // reporting let go of the page.
    return () => (this.listener = undefined);
  }
  raise(error: unknown, kind: 'error' | 'unhandledrejection' = 'error') {
    this.listener?.(error, kind);
  }
}

/** An SDK that writes down every call, with the time it was dated to when one was given. */
class RecordingSdk implements CrashReportingSdk {
  readonly calls: string[] = [];
  init(given: CrashReportingOptions) {
    this.calls.push(`init ${given.release} ${given.sampleRate}`);
  }
  setScope(userId: string, tags: Readonly<Record<string, string>>) {
    this.calls.push(`scope ${userId} ${JSON.stringify(tags)}`);
  }
  captureException(error: unknown, details: { hint?: Readonly<Record<string, unknown>> }, at?: number) {
    // The time is printed even when undefined, which lets a test tell a replayed record from one
    // passed straight on.
    this.calls.push(`capture ${String(error)} ${JSON.stringify(details.hint)} at ${String(at)}`);
  }
  captureUncaught(error: unknown, kind: string, at?: number) {
    this.calls.push(`uncaught ${kind} ${String(error)} at ${String(at)}`);
  }
  addBreadcrumb(crumb: { state: string; from?: string; to?: string }, at?: number) {
    this.calls.push(`breadcrumb ${crumb.state} ${String(crumb.from)} -> ${String(crumb.to)} at ${String(at)}`);
  }
}

function setUp({ capacity, loadFails = false }: { capacity?: number; loadFails?: boolean } = {}) {
  const page = new FakePage();
  const sdk = new RecordingSdk();
  const log = new RecordingLog();
  let time = 1000;
  // Does nothing until `sdkDue` is called and swaps in the promise's resolver, so `arrive` has an
  // effect only after that.
  let due: () => void = () => undefined;
  const loadSdk = vi.fn(() => (loadFails ? Promise.reject(new Error('chunk failed to load')) : Promise.resolve(sdk)));
  const reporting = createBufferedCrashReporting({
    uncaughtErrors: page,
    sdkDue: () => new Promise((resolve) => (due = resolve)),
    loadSdk,
    // Each reading moves the clock on by 10, so the first record is dated 1010, the second 1020,
    // and so on.
    now: () => (time += 10),
    log,
    ...(capacity === undefined ? {} : { capacity }),
  });
  // Makes the SDK due and waits for the outcome: true once it has arrived, false when loading
  // failed.
  const arrive = async () => {
    due();
    return reporting.sdkArrival;
  };
  return { page, sdk, log, reporting, loadSdk, arrive };
}

/**
 * A bare object with a name is enough for the observer here; the cast spares building a real
 * route.
 */
const route = (name: string) => ({ settings: { name } }) as never;

describe('buffered crash reporting', () => {
  it('listens from creation, runs the app at once and fetches the SDK only when it is due', async () => {
    const { page, reporting, loadSdk } = setUp();
    expect(page.listener).toBeDefined();

    const runApp = vi.fn();
    await reporting.start(options, runApp);

    expect(runApp).toHaveBeenCalledOnce();
    // Lets pending promise callbacks run first, so a fetch queued by `start` would have shown up.
    await Promise.resolve();
    expect(loadSdk).not.toHaveBeenCalled();
  });

  it('hands everything kept before the arrival to the SDK: options, scope first, then records in order and dated', async () => {
    const { page, sdk, reporting, arrive } = setUp();
    // Raised before `start`, and so before the options are known, yet it must be kept.
    page.raise(new Error('thrown before start'));
    await reporting.start(options, () => page.raise('rejected while starting', 'unhandledrejection'));
    reporting.configureScope('204731', { appId: 'com.example' });
    reporting.navigatorObserver().didPush(route('/about'), route('/home'));
    await reporting.captureException(new Error('caught'), { hint: { exception: 'navigating' } });
    reporting.navigatorObserver().didPop(route('/about'), route('/home'));
    expect(sdk.calls).toEqual([]);

    expect(await arrive()).toBe(true);

    // Scope was set after both uncaught errors but comes before them, so that they are reported
    // with the user and tags. It carries no date and takes no clock reading: the breadcrumb after
    // it is dated 1030, right behind 1020.
    expect(sdk.calls).toEqual([
      'init app+1+2@3 0.1',
      'scope 204731 {"appId":"com.example"}',
      'uncaught error Error: thrown before start at 1010',
      'uncaught unhandledrejection rejected while starting at 1020',
      'breadcrumb didPush /home -> /about at 1030',
      'capture Error: caught {"exception":"navigating"} at 1040',
      'breadcrumb didPop /about -> /home at 1050',
    ]);
  });

  it('after the arrival passes calls straight on, and leaves uncaught errors to the SDK', async () => {
    const { page, sdk, reporting, arrive } = setUp();
    await reporting.start(options, () => undefined);
    await arrive();
    // Drops the lines written during the arrival, leaving those of the later calls.
    sdk.calls.length = 0;

    // The page listener is gone by now; had it stayed, an uncaught error would be reported by both
    // the buffer and the SDK.
    expect(page.listener).toBeUndefined();
    page.raise(new Error('the SDK reports this one itself'));
    reporting.configureScope('1', { tag: 'late' });
    await reporting.captureException('late', { hint: { key: 'value' } });
    reporting.navigatorObserver().didPush(route('/b'), route('/a'));

    expect(sdk.calls).toEqual([
      'scope 1 {"tag":"late"}',
      'capture late {"key":"value"} at undefined',
      'breadcrumb didPush /a -> /b at undefined',
    ]);
  });

  it('keeps at most its capacity and says how many it dropped', async () => {
    const { page, sdk, log, reporting, arrive } = setUp({ capacity: 2 });
    for (const name of ['first', 'second', 'third', 'fourth']) page.raise(name);
    await reporting.start(options, () => undefined);
    await arrive();

    // With room for two, the earliest records win: of four errors the first two stay and the other
    // two are counted as dropped.
    expect(sdk.calls.filter((call) => call.startsWith('uncaught'))).toEqual([
      'uncaught error first at 1010',
      'uncaught error second at 1020',
    ]);
    expect(log.messages('developerLog')).toEqual(['Crash reporting dropped 2 early records']);
  });

  it('survives an SDK that fails to load: the app runs, the failure is logged, errors are still caught', async () => {
    const { page, log, reporting, arrive } = setUp({ loadFails: true });
    const runApp = vi.fn();
    await reporting.start(options, runApp);

    expect(await arrive()).toBe(false);
    expect(runApp).toHaveBeenCalledOnce();
    expect(log.lines).toEqual([
      {
        output: 'developerLog',
        message: 'Crash reporting SDK failed to load',
        error: new Error('chunk failed to load'),
      },
    ]);
    // A failed load does not end the listening, unlike a successful arrival.
    expect(page.listener).toBeDefined();
    // Callers awaiting a capture must not fail or hang because the SDK never came.
    await expect(reporting.captureException(new Error('later'))).resolves.toBeUndefined();
  });
});
