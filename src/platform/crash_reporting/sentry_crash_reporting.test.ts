/*
 * Runs the real Sentry browser SDK behind the crash-reporting wrapper and checks what would leave
 * the device. A custom transport stands where the network would be: it parses each outgoing
 * envelope and keeps the events in an array that the tests read. Each test starts the SDK through
 * the shared helper, captures something, then flushes before looking at the array. The SDK's
 * client is global, so it is closed after every test.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppModel } from '../../builder/build_app_model';
import { crashReportingOptions, crashReportTags } from '../../builder_base/services/crash_reporting_setup';
import { createSentryCrashReporting } from './sentry_crash_reporting';

/**
 * Only the event fields the assertions read; the parsed payload may hold more.
 */
interface SentEvent {
  release?: string;
  environment?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
}

/** The SDK with a transport that keeps what it would send, as parsed envelopes. */
async function startRecording() {
  const sent: SentEvent[] = [];
  const reporting = createSentryCrashReporting((options) =>
    Sentry.createTransport(options, async (request) => {
      const lines = String(
        typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body),
      ).split('\n');
      for (let i = 1; i + 1 < lines.length; i += 2) {
        if (JSON.parse(lines[i]!).type === 'event') sent.push(JSON.parse(lines[i + 1]!));
      }
      return { statusCode: 200 };
    }),
  );
  const appModel = buildAppModel();
  const runApp = vi.fn();
  await reporting.start(crashReportingOptions(appModel), runApp);
  reporting.configureScope(appModel.sentryConfig.userId, crashReportTags(appModel));
  return { reporting, sent, appModel, runApp };
}

afterEach(async () => {
  await Sentry.close();
});

describe('crash reporting with the Sentry SDK', () => {
  it('runs the app under it and sends reports with the release, user id, tags and hint', async () => {
    // Sampling draws from Math.random, so a fixed 0.05 keeps this report inside the one-in-ten
    // share and the test repeatable.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const { reporting, sent, appModel, runApp } = await startRecording();
    expect(runApp).toHaveBeenCalledOnce();

    const observer = reporting.navigatorObserver();
    observer.didPush({ settings: { name: '/about' } } as never, { settings: { name: '/dashboard_1' } } as never);
    await reporting.captureException(new Error('ad network broke'), {
      hint: { exception: 'Error when navigating to about_activity' },
    });
    // Sending is asynchronous; without waiting for the queue, the array could still be empty here.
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
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({
        category: 'navigation',
        data: { state: 'didPush', from: '/dashboard_1', to: '/about' },
      }),
    );
  });

  it('drops errors outside the one-in-ten sample', async () => {
    const random = vi.spyOn(Math, 'random');
    const { reporting, sent } = await startRecording();
    // The rolls sit on both sides of the rate: 0.11 just misses and is dropped, 0.09 just passes
    // and is sent.
    for (const roll of [0.95, 0.5, 0.11, 0.09, 0.01]) {
      random.mockReturnValue(roll);
      await reporting.captureException(new Error(`roll ${roll}`));
    }
    await Sentry.flush(2000);
    expect(sent.map((event) => event.exception?.values?.[0]?.value)).toEqual(['roll 0.09', 'roll 0.01']);
  });

  it('keeps a thrown non-error together with the stack it was handed', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { reporting, sent } = await startRecording();
    // A string has no stack of its own, so the one passed in is expected in the extras beside the
    // hint's entries.
    await reporting.captureException('plain text', { stackTrace: 'at somewhere', hint: { key: 'value' } });
    await Sentry.flush(2000);
    expect(sent[0]?.extra).toEqual({ key: 'value', stackTrace: 'at somewhere' });
  });
});
