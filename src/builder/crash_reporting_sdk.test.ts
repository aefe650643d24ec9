/*
 * Runs the buffered crash reporting against the real Sentry browser SDK with only the transport
 * swapped, so assertions read the events that would have been sent. Each test stubs `Math.random`,
 * which decides sampling, and gets its reporter, event target and `sent` array from
 * `startRecording`. What a test does before calling `arrive` has to be held back and replayed;
 * what it does afterwards goes to the loaded SDK. `Sentry.flush` has to be awaited before `sent`
 * is read, because delivery is asynchronous.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppModel } from './build_app_model';
import { crashReportingOptions, crashReportTags } from '../builder_base/services/crash_reporting_setup';
import { RecordingLog } from '../platform/log';
import { createBufferedCrashReporting } from '../platform/crash_reporting/buffered_crash_reporting';
import { createSentrySdk } from '../platform/crash_reporting/sentry_sdk';
import { windowUncaughtErrors } from '../platform/crash_reporting/uncaught_errors';

/**
 * The part of an event payload that the assertions read. Everything is optional because the value
 * is cast from parsed JSON without validation.
 */
interface SentEvent {
  release?: string;
  environment?: string;
  timestamp?: number;
  user?: { id?: string };
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  exception?: { values?: { value?: string; mechanism?: { handled?: boolean; type?: string } }[] };
  breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
}

/**
 * Milliseconds, as `Date.now` gives; event timestamps are in seconds, so tests compare with
 * `thrownAt / 1000`, which is 1,760,000,000.
 */
const thrownAt = 1_760_000_000_000;

/**
 * The stub in front of the real SDK, whose transport keeps what it would send as parsed envelopes.
 * The SDK arrives only when `arrive` is called, as it would after the first paint.
 */
async function startRecording() {
  const sent: SentEvent[] = [];
  const transport: NonNullable<Sentry.BrowserOptions['transport']> = (options) =>
    Sentry.createTransport(options, async (request) => {
      const lines = String(
        typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body),
      ).split('\n');
      for (let i = 1; i + 1 < lines.length; i += 2) {
        // Other item types are skipped, so the length of `sent` counts error events only.
        if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event')
          sent.push(JSON.parse(lines[i + 1]!) as SentEvent);
      }
      return { statusCode: 200 };
    });
  // A separate target per test keeps the dispatched errors away from the real window and its
  // listeners.
  const page = new EventTarget();
  // Replaced by the promise's resolver once `sdkDue` is called. Calling `due` before that would
  // hit this no-op, and the later promise would never resolve.
  let due: () => void = () => undefined;
  const reporting = createBufferedCrashReporting({
    uncaughtErrors: windowUncaughtErrors(page),
    sdkDue: () => new Promise((resolve) => (due = resolve)),
    loadSdk: () => Promise.resolve(createSentrySdk(transport)),
    now: () => thrownAt,
    log: new RecordingLog(),
  });
  const appModel = buildAppModel();
  const runApp = vi.fn();
  await reporting.start(crashReportingOptions(appModel), runApp);
  // Runs before the SDK is loaded, so the user id and tags must survive until it arrives.
  reporting.configureScope(appModel.sentryConfig.userId, crashReportTags(appModel));
  const arrive = async () => {
    due();
    expect(await reporting.sdkArrival).toBe(true);
  };
  return { reporting, sent, appModel, runApp, page, arrive };
}

/**
 * Attaches `reason` to a plain event, so no `PromiseRejectionEvent` constructor and no actual
 * rejected promise are needed.
 */
const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection'), { reason });

afterEach(async () => {
  // The SDK's client is global, so it is closed before the next test starts its own.
  await Sentry.close();
});

describe('crash reporting with the Sentry SDK', () => {
  it('runs the app under it and sends reports with the release, user id, tags and hint', async () => {
    // 0.05 falls inside the one-in-ten sample, so the report is kept.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const { reporting, sent, appModel, runApp, arrive } = await startRecording();
    expect(runApp).toHaveBeenCalledOnce();
    await arrive();

    const observer = reporting.navigatorObserver();
    // The pushed route comes first and the one it covers second, hence `from: '/dashboard_1'` and
    // `to: '/about'` below.
    observer.didPush({ settings: { name: '/about' } } as never, { settings: { name: '/dashboard_1' } } as never);
    await reporting.captureException(new Error('ad network broke'), {
      hint: { exception: 'Error when navigating to about_activity' },
    });
    await Sentry.flush(2000);

    expect(sent).toHaveLength(1);
    const [event] = sent as [SentEvent];
    expect(event.release).toBe('com.soundgarden.demo+1.0.1+1004@3.4.2');
    expect(event.environment).toBe('production');
    expect(event.user?.id).toBe(appModel.sentryConfig.userId);
    expect(event.tags).toMatchObject({
      builderVersion: '3.4.2',
      appId: 'com.soundgarden.demo',
      appVersion: '1.0.1',
      versionCode: '1004',
    });
    expect(event.extra).toEqual({ exception: 'Error when navigating to about_activity' });
    expect(event.exception?.values?.[0]?.value).toBe('ad network broke');
    // A report made after arrival must not carry the injected clock's time, unlike the early
    // errors below.
    expect(event.timestamp).not.toBe(thrownAt / 1000);
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({
        category: 'navigation',
        data: { state: 'didPush', from: '/dashboard_1', to: '/about' },
      }),
    );
  });

  it('drops errors outside the one-in-ten sample', async () => {
    const random = vi.spyOn(Math, 'random');
    const { reporting, sent, arrive } = await startRecording();
    await arrive();
    // The rolls straddle 0.1: 0.95, 0.5 and 0.11 are dropped, 0.09 and 0.01 are sent. Each message
    // names its roll, so the result shows which ones passed.
    for (const roll of [0.95, 0.5, 0.11, 0.09, 0.01]) {
      random.mockReturnValue(roll);
      await reporting.captureException(new Error(`roll ${roll}`));
    }
    await Sentry.flush(2000);
    expect(sent.map((event) => event.exception?.values?.[0]?.value)).toEqual(['roll 0.09', 'roll 0.01']);
  });

  it('keeps a thrown non-error together with the stack it was handed', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { reporting, sent, arrive } = await startRecording();
    await arrive();
    // A string carries no stack of its own, so the supplied one is expected in `extra`, merged
    // with the hint.
    await reporting.captureException('plain text', { stackTrace: 'at somewhere', hint: { key: 'value' } });
    await Sentry.flush(2000);
    expect(sent[0]?.extra).toEqual({ key: 'value', stackTrace: 'at somewhere' });
  });
});

describe('errors before the SDK has arrived', () => {
  it.each([
    {
      what: 'an uncaught error',
      raise: (page: EventTarget) => page.dispatchEvent(new ErrorEvent('error', { error: new Error('thrown early') })),
      value: 'thrown early',
      mechanism: 'early_capture.error',
    },
    {
      what: 'an unhandled rejection',
      raise: (page: EventTarget) => page.dispatchEvent(rejection(new Error('rejected early'))),
      value: 'rejected early',
      mechanism: 'early_capture.unhandledrejection',
    },
  ])('$what reaches the transport once the SDK arrives, as unhandled, dated and scoped', async (c) => {
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const { sent, page, appModel, arrive } = await startRecording();
    c.raise(page);
    // Gives anything sent too early a chance to show up before the emptiness check.
    await Sentry.flush(100);
    expect(sent).toEqual([]);

    await arrive();
    await Sentry.flush(2000);

    expect(sent).toHaveLength(1);
    const [event] = sent as [SentEvent];
    expect(event.exception?.values?.[0]).toMatchObject({
      value: c.value,
      mechanism: { handled: false, type: c.mechanism },
    });
    // The event is dated by the injected clock, not by when it was delivered.
    expect(event.timestamp).toBe(thrownAt / 1000);
    expect(event.release).toBe('com.soundgarden.demo+1.0.1+1004@3.4.2');
    expect(event.user?.id).toBe(appModel.sentryConfig.userId);
    expect(event.tags).toMatchObject(crashReportTags(appModel));
  });

  it('reports early captures in order, with the breadcrumbs recorded before them', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const { reporting, sent, page, arrive } = await startRecording();
    const observer = reporting.navigatorObserver();
    // There is no previous route, so the expected breadcrumb data has no `from`.
    observer.didPush({ settings: { name: '/dashboard_1' } } as never, undefined);
    // This await has to settle without the SDK; otherwise the test would hang before reaching
    // `arrive`.
    await reporting.captureException(new Error('captured early'), { hint: { exception: 'early' } });
    page.dispatchEvent(new ErrorEvent('error', { error: new Error('thrown early') }));

    await arrive();
    await Sentry.flush(2000);

    expect(sent.map((event) => event.exception?.values?.[0]?.value)).toEqual(['captured early', 'thrown early']);
    expect(sent[0]?.extra).toEqual({ exception: 'early' });
    expect(sent[0]?.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', data: { state: 'didPush', to: '/dashboard_1' } }),
    );
  });

  it('samples early errors like any other', async () => {
    // The stub stays at 0.5 from before the throw until after delivery, so the error is dropped
    // whenever the roll is drawn.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { sent, page, arrive } = await startRecording();
    page.dispatchEvent(new ErrorEvent('error', { error: new Error('outside the sample') }));
    await arrive();
    await Sentry.flush(2000);
    expect(sent).toEqual([]);
  });
});
