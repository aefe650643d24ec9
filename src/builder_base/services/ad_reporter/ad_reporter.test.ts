/*
 * Exercises the ad reporter over real HTTP requests and real HMAC signing against a loopback
 * server, while time, app lifecycle, random draws and the log are controlled by the test.
 * Constructing an enabled reporter starts its first ping at once, so a test sets the server's
 * answer before startReporter() when that ping should receive it. Two clocks are in play: the
 * manual one moves only through timers.advance(), whereas network work takes real time and is
 * awaited with server.received(), pingEnded() or vi.waitFor(). Results are read from the recorded
 * request URLs, the printed log and the reporter's state.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebHmacSha1 } from '../../../platform/crypto/web_hmac_sha1';
import type { AppLifecycle, AppLifecycleState } from '../../../platform/device/app_lifecycle';
import { fetchHttpClientFactory } from '../../../platform/http/fetch_http_client';
import { RecordingLog } from '../../../platform/log';
import { ManualTimers } from '../../../platform/time/testing/manual_timers';
import { AdReporterModel } from '../../models/ad_reporter_model';
import { AdReporter, pingIntervalMs, pingTimeoutMs, processAdReporter } from './ad_reporter';
import { json, startReportServer } from './testing/report_server';

const appId = '9d2f4b1a-6c3e-4e8f-a7b5-0e1d2c3b4a59';
/**
 * The host is not contacted, because server.fetch redirects the request to the loopback server; it
 * still shows in the printed addresses.
 */
const model = (enabled = true) =>
  new AdReporterModel({
    baseUrl: 'https://adreport.example.test',
    reporterAppId: appId,
    signingKey: '5e8a1f3c',
    enabled,
  });

/**
 * A new server for each test starts with no recorded requests and the default "{}" answer, so a
 * count such as received(2) includes that test's own first ping.
 */
let server: Awaited<ReturnType<typeof startReportServer>>;
beforeEach(async () => (server = await startReportServer()));
// Closing also drops connections whose handler never answered, which would otherwise keep the
// server open.
afterEach(() => server.close());

/**
 * Holds one observer, enough for the single reporter a test builds, and passes lifecycle states to
 * it synchronously.
 */
function fakeLifecycle() {
  let observer: ((state: AppLifecycleState) => void) | undefined;
  const lifecycle: AppLifecycle = {
    addObserver(next) {
      observer = next;
      return () => (observer = undefined);
    },
  };
  return { lifecycle, change: (state: AppLifecycleState) => observer?.(state) };
}

/**
 * The first ping is already under way when this returns, unless `enabled` is false.
 */
function startReporter({ enabled = true, random = (): number => 0.5 } = {}) {
  const timers = new ManualTimers();
  const log = new RecordingLog();
  // Tests expect 120000 back wherever an answer must leave the delay alone.
  const manager = { interstitialDelay: 120000 };
  const { lifecycle, change } = fakeLifecycle();
  const reporter = new AdReporter(manager, model(enabled), {
    http: fetchHttpClientFactory(server.fetch),
    hmacSha1: createWebHmacSha1(crypto.subtle),
    timers,
    lifecycle,
    log,
    random,
  });
  /** Waits until the pings so far have ended and the next one is scheduled. */
  const pingEnded = () => vi.waitFor(() => expect(timers.pendingDelays()).toEqual([pingIntervalMs]));
  // During a ping its 30000 ms time-out is pending, so pingEnded's exact match on [1800000] holds
  // only once that timer is gone and the next ping is scheduled. A disabled or paused reporter
  // schedules nothing, so waiting for it there would fail.
  return { reporter, timers, log, manager, change, pingEnded };
}

/**
 * Lists pairs instead of looking keys up, so that order and unexpected extra keys are compared
 * too.
 */
const query = (url: URL | undefined) => [...(url?.searchParams ?? [])];

describe('AdReporter pings', () => {
  it('becomes the process-wide reporter and pings at once: the query in order, "l" 1 only the first time', async () => {
    const { reporter, timers, log, pingEnded } = startReporter();
    expect(processAdReporter()).toBe(reporter);
    await pingEnded();
    // The manual clock has not moved since construction, so this equals the first ping's "_cb";
    // the second ping's is 1800000 higher.
    const start = timers.now();
    timers.advance(pingIntervalMs);
    await server.received(2);
    await pingEnded();
    expect(server.requests.map((url) => url.pathname)).toEqual(['/v3/ping/', '/v3/ping/']);
    expect(query(server.requests[0])).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(start)],
    ]);
    expect(server.requests[1]?.searchParams.get('l')).toBe('0');
    expect(log.messages('print')).toEqual([
      `Ping url -> https://adreport.example.test/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=${start}`,
      '{}',
      `Ping url -> https://adreport.example.test/v3/ping/?_v=3&a=${appId}&l=0&f=0&_cb=${start + pingIntervalMs}`,
      '{}',
    ]);
  });

  it('"f" is 1 on the ping after a return from the background and 0 on the next timed one', async () => {
    const { timers, change, pingEnded } = startReporter();
    await pingEnded();
    // The pause cancels the scheduled ping, "inactive" matches neither branch of the reporter, and
    // the resume sends request 2 without the clock moving.
    change('paused');
    expect(timers.pendingDelays()).toEqual([]);
    change('inactive');
    change('resumed');
    await server.received(2);
    await pingEnded();
    timers.advance(pingIntervalMs);
    await server.received(3);
    await pingEnded();
    // Reading the flag clears it, so the pause marks request 2 only.
    expect(server.requests.map((url) => url.searchParams.get('f'))).toEqual(['0', '1', '0']);
  });

  it('a resume without a pause leaves one pending ping, never two', async () => {
    const { change, pingEnded } = startReporter();
    await pingEnded();
    // Each resume starts its own ping beside the timer already pending, which makes requests 2 and
    // 3. Every ping cancels the pending timer before scheduling, so pingEnded() finding exactly
    // one delay is the check here.
    change('resumed');
    change('resumed');
    await server.received(3);
    await pingEnded();
  });

  it('a ping that ends while the app is in the background schedules nothing', async () => {
    // A handler that does nothing leaves the ping in flight until the manual clock reaches its
    // time-out.
    server.answer(() => undefined);
    const { timers, change } = startReporter();
    await server.received(1);
    change('paused');
    timers.advance(pingTimeoutMs);
    await vi.waitFor(() => expect(timers.pendingDelays()).toEqual([]));
  });

  // Columns are the title, the answer, whether interstitials are allowed, and the resulting delay.
  // True and 120000 are the starting values, so rows expecting them show that nothing was written.
  it.each([
    ['{"isEnabled": false} stops interstitials', { isEnabled: false }, false, 120000],
    ['{"interstitialDelay": 60000} sets the interval', { interstitialDelay: 60000 }, true, 60000],
    ['null keys change nothing', { isEnabled: null, interstitialDelay: null }, true, 120000],
    ['an empty answer changes nothing', {}, true, 120000],
    ['both keys', { isEnabled: false, interstitialDelay: 1000 }, false, 1000],
  ])('%s', async (_name, answer, allowed, delay) => {
    server.answer(json(answer));
    const { reporter, manager, pingEnded } = startReporter();
    await pingEnded();
    expect(reporter.interstitialsAllowed()).toBe(allowed);
    expect(manager.interstitialDelay).toBe(delay);
  });

  it('"isEnabled" true after false allows interstitials again', async () => {
    server.answer(json({ isEnabled: false }));
    const { reporter, timers, pingEnded } = startReporter();
    await pingEnded();
    expect(reporter.interstitialsAllowed()).toBe(false);
    // Replaced before the clock moves, because advancing it starts the next ping.
    server.answer(json({ isEnabled: true }));
    timers.advance(pingIntervalMs);
    await server.received(2);
    // The server counts a request before the reporter has read its answer, so the new state has to
    // be polled for.
    await vi.waitFor(() => expect(reporter.interstitialsAllowed()).toBe(true));
  });

  it.each([
    [
      { isEnabled: false, interstitialDelay: '60000' },
      false,
      120000,
      '"interstitialDelay" is a string, not a whole number',
    ],
    [{ isEnabled: 'no', interstitialDelay: 60000 }, true, 120000, '"isEnabled" is a string, not a bool'],
    [
      { isEnabled: false, interstitialDelay: 1.5 },
      false,
      120000,
      '"interstitialDelay" is a number, not a whole number',
    ],
    [[1, 2], true, 120000, 'The answer is a list, not an object'],
  ])('a wrong type in %o is printed, and the keys before it stay applied', async (answer, allowed, delay, failure) => {
    // Keys are applied in the order "isEnabled", "interstitialDelay". With '60000' as text the
    // switch is already false when the delay throws; with 'no' the switch throws first, so the
    // valid 60000 is never reached and 120000 stays.
    server.answer(json(answer));
    const { reporter, manager, log, pingEnded } = startReporter();
    await pingEnded();
    expect(reporter.interstitialsAllowed()).toBe(allowed);
    expect(manager.interstitialDelay).toBe(delay);
    expect(log.messages('print').at(-1)).toBe(`TypeError: ${failure}`);
  });

  // The draw is min + floor(random * (max - min + 1)). From 2 to 5 there are four values: 0 gives
  // 2, 0.5 gives 2 + 2 = 4, and 0.999 gives 2 + floor(3.996) = 5. With one bound missing or null
  // nothing is drawn.
  it.each([
    [{ splashDelayMin: 2, splashDelayMax: 5 }, 0, [2]],
    [{ splashDelayMin: 2, splashDelayMax: 5 }, 0.999, [5]],
    [{ splashDelayMin: 2, splashDelayMax: 5 }, 0.5, [4]],
    [{ splashDelayMin: 3, splashDelayMax: 3 }, 0.7, [3]],
    [{ splashDelayMin: 2 }, 0.5, []],
    [{ splashDelayMin: 2, splashDelayMax: null }, 0.5, []],
  ])('the splash draw of %o with random %d announces %o', async (answer, random, announced) => {
    server.answer(json(answer));
    const { reporter, pingEnded } = startReporter({ random: () => random });
    await pingEnded();
    const seen: number[] = [];
    // The value was sent before anyone listened; the channel kept it and hands it over
    // synchronously, so `seen` is complete on the next line.
    reporter.splashDelays.listen((delay) => seen.push(delay));
    expect(seen).toEqual(announced);
  });

  it('a splash maximum below the minimum makes the draw fail, printed like any other failure', async () => {
    server.answer(json({ isEnabled: false, splashDelayMin: 5, splashDelayMax: 2 }));
    const { reporter, log, pingEnded } = startReporter();
    await pingEnded();
    const seen: number[] = [];
    reporter.splashDelays.listen((delay) => seen.push(delay));
    expect(seen).toEqual([]);
    // The switch was applied before the draw threw, and it stays applied.
    expect(reporter.interstitialsAllowed()).toBe(false);
    expect(log.messages('print').at(-1)).toBe('RangeError: Cannot draw a splash delay from 5 to 2');
  });

  it('a network failure is printed and the next ping follows 30 minutes later', async () => {
    server.answer((request) => request.socket.destroy());
    const { reporter, timers, log, pingEnded } = startReporter();
    await pingEnded();
    expect(log.messages('print').at(-1)).toMatch(/^TypeError: fetch failed/);
    server.answer(json({ isEnabled: false }));
    // Stops 1 ms short of the interval; the last millisecond then fires the timer.
    timers.advance(pingIntervalMs - 1);
    expect(server.requests).toHaveLength(1);
    timers.advance(1);
    await server.received(2);
    await vi.waitFor(() => expect(reporter.interstitialsAllowed()).toBe(false));
  });

  it('an answer that never comes ends in the time-out, printed, and the cycle goes on', async () => {
    server.answer(() => undefined);
    const { timers, log, pingEnded } = startReporter();
    await server.received(1);
    // The next ping is scheduled only after the current one ends, so the time-out is the sole
    // timer now.
    expect(timers.pendingDelays()).toEqual([pingTimeoutMs]);
    timers.advance(pingTimeoutMs);
    await pingEnded();
    expect(log.messages('print').at(-1)).toBe('PingTimeoutError: The ping got no answer within 30000 ms');
  });

  it.each([
    [
      'UTF-16 with its charset',
      'application/json; charset=utf-16le',
      Buffer.from('{"isEnabled": false}', 'utf16le'),
      false,
    ],
    ['no charset, read as UTF-8', 'application/json', Buffer.from('{"note": "café", "isEnabled": false}'), false],
    ['a quoted charset', 'application/json; charset="UTF-8"', Buffer.from('{"isEnabled": false}'), false],
  ])('a body in %s is decoded and applied', async (_name, contentType, body, allowed) => {
    // Interstitials start out allowed, so false proves the body was decoded and applied. The
    // UTF-16 bytes read as UTF-8 would put a NUL after each character, which JSON.parse rejects.
    server.answer((_request, response) => {
      response.setHeader('content-type', contentType);
      response.end(body);
    });
    const { reporter, pingEnded } = startReporter();
    await pingEnded();
    expect(reporter.interstitialsAllowed()).toBe(allowed);
  });

  it.each([
    [
      'an unknown charset',
      'application/json; charset=x-unknown',
      '{"isEnabled": false}',
      'UnknownCharsetError: Unknown charset "x-unknown"',
    ],
    [
      'a body over 64 KiB',
      'application/json',
      `{"isEnabled": false, "pad": "${'x'.repeat(70000)}"}`,
      'BodyTooLargeError: The answer is larger than 65536 bytes',
    ],
    ['a body that is no JSON', 'application/json', 'not json', /^SyntaxError: /],
  ])('%s is printed as a failure and applies nothing', async (_name, contentType, body, failure) => {
    server.answer((_request, response) => {
      response.setHeader('content-type', contentType);
      response.end(body);
    });
    const { reporter, log, pingEnded } = startReporter();
    await pingEnded();
    // The first two bodies carry "isEnabled" false, so true here shows that they were refused
    // before any key was applied.
    expect(reporter.interstitialsAllowed()).toBe(true);
    expect(log.messages('print').at(-1)).toMatch(failure);
  });

  it('a deeply nested answer within the bound is refused without hanging the page', async () => {
    // The brackets come to 60000 bytes, under the 65536 limit, so the refusal comes from the type
    // check and not from the size check.
    server.answer((_request, response) => response.end('['.repeat(30000) + ']'.repeat(30000)));
    const { log, pingEnded } = startReporter();
    await pingEnded();
    expect(log.messages('print').at(-1)).toBe('TypeError: The answer is a list, not an object');
  });

  it('a disabled reporter sends nothing and always allows interstitials', async () => {
    const { reporter, timers, change } = startReporter({ enabled: false });
    change('paused');
    change('resumed');
    await reporter.reportAdmobImpression();
    // Set directly to show that a disabled reporter ignores the switch.
    reporter.serverEnabled = false;
    expect(reporter.interstitialsAllowed()).toBe(true);
    // Waits in real time, since a stray request would arrive over a real socket whatever the
    // manual clock says.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.requests).toEqual([]);
    expect(timers.pendingDelays()).toEqual([]);
  });
});

describe('AdReporter impressions', () => {
  it('reports a signed impression: the query in order, "_s" the lower-cased URL-safe Base64 without "="', async () => {
    const { reporter, timers, log, pingEnded } = startReporter();
    await pingEnded();
    // The first ping has ended, so only the report gets this answer; interstitials staying allowed
    // at the end shows that a report's answer is not applied.
    server.answer(json({ isEnabled: false }));
    await reporter.reportAdmobImpression();
    await server.received(2);
    const t = String(timers.now());
    // Node's own HMAC gives an independent expected value, and its "base64url" form already omits
    // the padding.
    const digest = createHmac('sha1', '5e8a1f3c').update(`${appId}:${t}:admob:i`).digest('base64url');
    // Without a capital letter in the digest, the lower-casing would go untested.
    expect(digest).toMatch(/[A-Z]/);
    const report = server.requests[1];
    expect(report?.pathname).toBe('/v3/event/');
    expect(query(report)).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', digest.toLowerCase()],
    ]);
    // A SHA-1 digest has 20 bytes, which Base64 writes as 28 characters including one "=", leaving
    // 27.
    expect(report?.searchParams.get('_s')).toHaveLength(27);
    expect(log.messages('print').at(-1)).toBe(
      `Report url -> https://adreport.example.test/v3/event/?_v=3&a=${appId}&n=admob&e=i&t=${t}&_s=${digest.toLowerCase()}`,
    );
    expect(reporter.interstitialsAllowed()).toBe(true);
  });

  it('does not depend on the service switch, and a failed report is printed', async () => {
    server.answer(json({ isEnabled: false }));
    const { reporter, log, pingEnded } = startReporter();
    await pingEnded();
    server.answer((request) => request.socket.destroy());
    await reporter.reportAdmobImpression();
    // The server records a request before its handler destroys the socket, so the failed report is
    // listed too.
    expect(server.requests.map((url) => url.pathname)).toEqual(['/v3/ping/', '/v3/event/']);
    expect(log.messages('print').at(-1)).toMatch(/^TypeError: fetch failed/);
  });
});
