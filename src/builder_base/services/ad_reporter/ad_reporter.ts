import type { AppLifecycle, AppLifecycleState } from '../../../platform/device/app_lifecycle';
import type { HmacSha1 } from '../../../platform/crypto/hmac_sha1';
import { base64UrlEncode } from '../../../platform/crypto/base64_url';
import type { HttpClient, HttpClientFactory } from '../../../platform/http/http_client';
import { decodeTextBody } from '../../../platform/http/text_body';
import type { LogPort } from '../../../platform/log';
import type { TimerHandle, Timers } from '../../../platform/time/timers';
import type { AdReporterModel } from '../../models/ad_reporter_model';
import { applyPingAnswer } from './ping_answer';
import { SingleListenerChannel } from './single_listener_channel';

/** The part of the interstitial manager the service's answers change. */
export interface InterstitialDelaySetting {
  interstitialDelay: number;
}

export interface AdReporterServices {
  readonly http: HttpClientFactory;
  readonly hmacSha1: HmacSha1;
  readonly timers: Timers;
  readonly lifecycle: AppLifecycle;
  readonly log: LogPort;
  /** Uniform in [0, 1). */
  readonly random: () => number;
}

export const pingIntervalMs = 30 * 60 * 1000;
/** A ping answer that takes longer is given up, so the cycle goes on. */
export const pingTimeoutMs = 30000;
/** A larger ping answer is refused unread. */
export const maxPingAnswerBytes = 64 * 1024;

class PingTimeoutError extends Error {
  constructor() {
    super(`The ping got no answer within ${pingTimeoutMs} ms`);
    this.name = 'PingTimeoutError';
  }
}

const utf8 = new TextEncoder();

let processReporter: AdReporter | undefined;

function becomeProcessReporter(reporter: AdReporter): void {
  processReporter = reporter;
}

/** The reporter ads initialisation constructed, once it has. */
export function processAdReporter(): AdReporter | undefined {
  return processReporter;
}

/**
 * The client of the maker's ad-report service: pings it at start, every 30 minutes and
 * on every return to the foreground, applies its remote ad settings, and reports AdMob
 * impressions signed with HMAC-SHA1.
 */
export class AdReporter {
  private readonly httpClient: HttpClient;
  private readonly pingPath = '/v3/ping/';
  private readonly eventPath = '/v3/event/';
  firstPingPending = true;
  returnedFromBackground = false;
  pingTimer: TimerHandle | undefined;
  serverEnabled = true;
  /** Splash delays the service announces, in its own unit; one listener. */
  readonly splashDelays = new SingleListenerChannel<number>();
  // Set while the app is in the background: a ping that ends then schedules nothing.
  private inBackground = false;

  constructor(
    readonly interstitialManager: InterstitialDelaySetting,
    readonly model: AdReporterModel,
    private readonly services: AdReporterServices,
  ) {
    this.httpClient = services.http();
    becomeProcessReporter(this);
    services.lifecycle.addObserver((state) => this.didChangeAppLifecycleState(state));
    if (model.enabled) void this._pingRoutine();
  }

  /** False only while the reporter is enabled and the service last answered "isEnabled" false. */
  interstitialsAllowed(): boolean {
    return this.model.enabled ? this.serverEnabled : true;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.model.enabled) return;
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.inBackground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this._pingRoutine();
    }
  }

  async _pingRoutine(): Promise<void> {
    const { log, timers } = this.services;
    try {
      const url = this.address(this.pingPath, [
        ['_v', '3'],
        ['a', this.model.reporterAppId],
        ['l', this.takeFirstPing() ? '1' : '0'],
        ['f', this.takeReturnedFromBackground() ? '1' : '0'],
        ['_cb', String(timers.now())],
      ]);
      log.print(`Ping url -> ${url}`);
      const answer: unknown = JSON.parse(await this.fetchPingAnswer(url));
      log.print(describeAnswer(answer));
      applyPingAnswer(
        answer,
        {
          setServerEnabled: (value) => (this.serverEnabled = value),
          setInterstitialDelay: (value) => (this.interstitialManager.interstitialDelay = value),
          announceSplashDelay: (value) => this.splashDelays.add(value),
        },
        this.services.random,
      );
    } catch (error) {
      log.print(String(error));
    }
    if (!this.inBackground) this.schedulePing();
  }

  async reportAdmobImpression(): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const t = String(this.services.timers.now());
      const message = `${this.model.reporterAppId}:${t}:admob:i`;
      const digest = await this.services.hmacSha1.sign(utf8.encode(this.model.signingKey), utf8.encode(message));
      const signature = encodeURIComponent(base64UrlEncode(digest).replaceAll('=', '')).toLowerCase();
      const url = this.address(this.eventPath, [
        ['_v', '3'],
        ['a', this.model.reporterAppId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.services.log.print(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      this.services.log.print(String(error));
    }
  }

  private takeFirstPing(): boolean {
    const first = this.firstPingPending;
    this.firstPingPending = false;
    return first;
  }

  private takeReturnedFromBackground(): boolean {
    const returned = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return returned;
  }

  private address(path: string, query: readonly (readonly [string, string])[]): string {
    const url = new URL(`https://${new URL(this.model.baseUrl).hostname}`);
    url.pathname = path;
    url.search = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
    return url.toString();
  }

  // One short-lived client per ping; the time-out covers the answer's body too.
  private async fetchPingAnswer(url: string): Promise<string> {
    const { http, timers } = this.services;
    const client = http();
    const abort = new AbortController();
    const timedOut = new Promise<never>((_, reject) => {
      const timer = timers.setTimeout(() => {
        abort.abort();
        reject(new PingTimeoutError());
      }, pingTimeoutMs);
      abort.signal.addEventListener('abort', () => timers.clearTimeout(timer));
    });
    const answer = (async () => {
      const response = await client.get(url, { signal: abort.signal });
      return decodeTextBody(await response.readBody(maxPingAnswerBytes), response.contentType);
    })();
    try {
      return await Promise.race([answer, timedOut]);
    } finally {
      abort.abort();
      client.close();
      answer.catch(() => undefined);
      timedOut.catch(() => undefined);
    }
  }

  private schedulePing(): void {
    this.cancelPingTimer();
    this.pingTimer = this.services.timers.setTimeout(() => void this._pingRoutine(), pingIntervalMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== undefined) this.services.timers.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}

// The answer as text; one too deeply nested to write out is named, not printed.
function describeAnswer(answer: unknown): string {
  try {
    return JSON.stringify(answer);
  } catch {
    return '(an answer too deeply nested to print)';
  }
}
