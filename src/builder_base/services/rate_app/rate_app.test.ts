/*
 * Runs RateApp through app restarts against an in-memory store and a clock set by hand. Every
 * start builds a new RateApp over the same storage, so what one start saves the next one reads.
 * Fake screens answer the dialog and record the requests they were given. Loading, answering and
 * saving run in promises, so the tests settle before they check the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppModel } from '../../../builder/build_app_model';
import { RecordingLog } from '../../../platform/log';
import { type KeyValueBackend, type PreferencesStore } from '../../../platform/storage';
import { createWebPreferencesStore } from '../../../platform/storage/web_preferences_store';
import { AppModel } from '../../models/app_model';
import { RateAppConfig } from '../../models/rate_app_config';
import { RateApp, type RateAppChoice, type RateAppDialogRequest, type RateAppScreen } from './rate_app';
import type { StoreLauncher } from './store_launcher';

const day = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so this is 1 March 2026, 09:00 UTC.
 */
const firstStart = Date.UTC(2026, 2, 1, 9, 0);

/**
 * Only the store id and message are pinned here. The day counts come from the app's own
 * configuration, and the dates expected below hold only while minimumDays and remindDays are both
 * 1.
 */
const appModel = (() => {
  const configured = buildAppModel();
  return new AppModel({
    ...configured,
    rateAppConfig: new RateAppConfig({
      ...configured.rateAppConfig,
      storeId: 'com.example.garden',
      message: 'Five stars?',
    }),
  });
})();

function memoryBackend(): KeyValueBackend {
  const data = new Map<string, string>();
  return {
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. That lets the load and save chains finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One device: the storage survives restarts; the clock is ours. */
function device(backend = memoryBackend()) {
  // `now` reads the field on each call, so setting `clock.time` also moves a RateApp that is
  // already running.
  const clock = { time: firstStart, now: () => clock.time };
  const storeOpened: string[] = [];
  const log = new RecordingLog();
  const storeLauncher: StoreLauncher = { launchStore: async (appId) => void storeOpened.push(appId) };

  // A test can pass a failing store here; by default each start gets a new store over the device's
  // one backend.
  async function start(preferences: PreferencesStore = createWebPreferencesStore(backend)) {
    const rateApp = new RateApp({ preferences, clock, storeLauncher, log });
    rateApp.init(appModel);
    await settle();
    return rateApp;
  }

  return { clock, storeOpened, log, start, store: createWebPreferencesStore(backend) };
}

/** A screen whose dialog is answered by `answer` (or left open); it records what it showed. */
function screen(answer?: RateAppChoice | 'dismiss' | 'fail') {
  const shown: RateAppDialogRequest[] = [];
  // `isPresent` is redeclared as writable so that a test can take the screen away.
  const subject: RateAppScreen & { shown: RateAppDialogRequest[]; isPresent: boolean } = {
    shown,
    isPresent: true,
    showRateDialog: (request) => {
      shown.push(request);
      // A promise that never settles leaves the dialog open, so this RateApp shows no other.
      if (answer === undefined) return new Promise(() => undefined);
      if (answer === 'fail') return Promise.reject(new Error('no navigator'));
      return Promise.resolve(answer === 'dismiss' ? undefined : answer);
    },
  };
  return subject;
}

async function askAt(rateApp: RateApp, subject: RateAppScreen) {
  rateApp.maybeShow(subject);
  await settle();
}

describe('RateApp', () => {
  it('first start ever: saves the start plus one day and one launch, and shows nothing that day', async () => {
    const phone = device();
    const rateApp = await phone.start();
    expect(rateApp.ready).toBe(true);
    expect(await phone.store.getInt('rateApp_minimumDate')).toBe(firstStart + day);
    expect(await phone.store.getInt('rateApp_launches')).toBe(1);
    expect(await phone.store.getBool('rateApp_doNotOpenAgain')).toBe(false);

    const asking = screen('later');
    // Exactly on the saved date the prompt is not yet due, because the service compares with a
    // strict "later than".
    phone.clock.time = firstStart + day;
    await askAt(rateApp, asking);
    expect(asking.shown).toEqual([]);
  });

  it('a start more than a day after the first shows the dialog on the first screen built, with its texts', async () => {
    const phone = device();
    await phone.start();
    // One millisecond past the saved date is the first moment the prompt is due.
    phone.clock.time = firstStart + day + 1;
    const rateApp = await phone.start();
    // The second start reads 1 from storage and adds its own launch.
    expect(await phone.store.getInt('rateApp_launches')).toBe(2);

    const asking = screen();
    await askAt(rateApp, asking);
    expect(asking.shown).toEqual([
      {
        title: 'Rate app',
        message: 'Five stars?',
        buttons: [
          { label: 'RATE', choice: 'rate' },
          { label: 'MAYBE LATER', choice: 'later' },
          { label: 'NO THANKS', choice: 'noThanks' },
        ],
      },
    ]);
  });

  // All three answers end as 'later': a dismissal resolves to undefined and a rejected dialog is
  // caught, and both are turned into that choice.
  it.each([
    ['"MAYBE LATER"', 'later'],
    ['closing the dialog without a button', 'dismiss'],
    ['a dialog that could not be shown', 'fail'],
  ] as const)('%s at T: nothing before T plus a day, the dialog again after it', async (_label, answer) => {
    const phone = device();
    await phone.start();
    // The first start saved day 1 as the earliest date, so at day 3 the prompt is due; the answer
    // then moves the date to day 4.
    const later = firstStart + 3 * day;
    phone.clock.time = later;
    const rateApp = await phone.start();
    await askAt(rateApp, screen(answer));
    expect(await phone.store.getInt('rateApp_minimumDate')).toBe(later + day);

    const again = screen();
    phone.clock.time = later + day;
    await askAt(rateApp, again);
    expect(again.shown).toHaveLength(0);
    phone.clock.time = later + day + 1;
    // A new start shows that the postponed date was read back from storage, not just held in
    // memory.
    await askAt(await phone.start(), again);
    expect(again.shown).toHaveLength(1);
  });

  it.each([
    ['"NO THANKS"', 'noThanks', []],
    ['"RATE", which opens the store listing', 'rate', ['com.example.garden']],
  ] as const)('%s: never again, across restarts and years', async (_label, answer, opened) => {
    const phone = device();
    await phone.start();
    phone.clock.time = firstStart + 2 * day;
    await askAt(await phone.start(), screen(answer));
    expect(await phone.store.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(phone.storeOpened).toEqual(opened);

    const afterwards = screen('later');
    for (const days of [3, 30, 400]) {
      phone.clock.time = firstStart + days * day;
      await askAt(await phone.start(), afterwards);
    }
    expect(afterwards.shown).toEqual([]);
  });

  it('shows one dialog however often the screen rebuilds under it, and asks again once it is answered', async () => {
    const phone = device();
    await phone.start();
    phone.clock.time = firstStart + 2 * day;
    const rateApp = await phone.start();
    // The placeholder is replaced by the dialog's own resolver once the dialog is shown.
    let answer: (choice: RateAppChoice | undefined) => void = () => undefined;
    const asking = screen();
    asking.showRateDialog = (request) => {
      asking.shown.push(request);
      return new Promise((resolve) => (answer = resolve));
    };
    // The first pass opens the dialog; the next two stop at the open-dialog guard, although the
    // prompt is still due.
    for (let build = 0; build < 3; build++) await askAt(rateApp, asking);
    expect(asking.shown).toHaveLength(1);

    answer('later');
    await settle();
    // Answering at day 2 postponed the prompt to day 3; this sets the clock one millisecond past
    // that.
    phone.clock.time += day + 1;
    await askAt(rateApp, asking);
    expect(asking.shown).toHaveLength(2);
  });

  it('when the asking screen is gone, treats the due prompt as "MAYBE LATER" without a dialog', async () => {
    const phone = device();
    await phone.start();
    phone.clock.time = firstStart + 2 * day;
    const rateApp = await phone.start();
    // The 'rate' answer is never given: with the screen gone, RateApp records 'later' without
    // calling showRateDialog.
    const gone = screen('rate');
    gone.isPresent = false;
    await askAt(rateApp, gone);
    expect(gone.shown).toEqual([]);
    expect(await phone.store.getInt('rateApp_minimumDate')).toBe(firstStart + 3 * day);
  });

  it('does nothing before the stored values are loaded', async () => {
    const phone = device();
    await phone.start();
    phone.clock.time = firstStart + 2 * day;
    // Built by hand because `start` settles before it returns, and this test needs the moment
    // before loading ends.
    const rateApp = new RateApp({
      preferences: phone.store,
      clock: phone.clock,
      storeLauncher: { launchStore: vi.fn() },
      log: phone.log,
    });
    rateApp.init(appModel);
    const early = screen('later');
    rateApp.maybeShow(early);
    expect(rateApp.ready).toBe(false);
    expect(early.shown).toEqual([]);
    await settle();
    // The early request was not queued, so the screen has to ask again.
    await askAt(rateApp, early);
    expect(early.shown).toHaveLength(1);
  });

  it('takes the configuration once: a second init neither reloads nor counts another launch', async () => {
    const phone = device();
    const rateApp = await phone.start();
    // Loading again would record another 'initialized' event and raise the stored count to 2.
    rateApp.init(
      new AppModel({ ...appModel, rateAppConfig: new RateAppConfig({ ...appModel.rateAppConfig, minimumDays: 0 }) }),
    );
    await settle();
    expect(await phone.store.getInt('rateApp_launches')).toBe(1);
    expect(await phone.store.getInt('rateApp_minimumDate')).toBe(firstStart + day);
  });

  it('ignores a failing store launch and keeps the choice', async () => {
    const phone = device();
    await phone.start();
    phone.clock.time = firstStart + 2 * day;
    const rateApp = new RateApp({
      preferences: phone.store,
      clock: phone.clock,
      storeLauncher: { launchStore: () => Promise.reject(new Error('no store')) },
      log: phone.log,
    });
    rateApp.init(appModel);
    await settle();
    await askAt(rateApp, screen('rate'));
    // The choice is saved before the store is launched, so the rejected launch cannot undo it.
    expect(await phone.store.getBool('rateApp_doNotOpenAgain')).toBe(true);
  });

  it('logs a failed save and still keeps the choice for this run', async () => {
    const phone = device();
    await phone.start();
    phone.clock.time = firstStart + 2 * day;
    const full: PreferencesStore = {
      ...phone.store,
      // All events save this flag, so the save at start fails as well; RateApp logs that and still
      // becomes ready.
      setBool: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
    };
    const rateApp = await phone.start(full);
    await askAt(rateApp, screen('noThanks'));
    const afterwards = screen('later');
    await askAt(rateApp, afterwards);
    // The flag changes in memory before the save is tried, so it holds until the next start.
    expect(afterwards.shown).toEqual([]);
    expect(phone.log.lines.map((line) => line.message)).toContain('Rate app values could not be saved');
  });

  it('stays off when the stored values cannot be read', async () => {
    const phone = device();
    const broken: PreferencesStore = { ...phone.store, getInt: () => Promise.reject(new Error('broken store')) };
    phone.clock.time = firstStart + 100 * day;
    const rateApp = await phone.start(broken);
    // A failed read returns before the prompt is marked loaded, and init does not try again, so it
    // stays off for the whole run.
    expect(rateApp.ready).toBe(false);
    const asking = screen('later');
    await askAt(rateApp, asking);
    expect(asking.shown).toEqual([]);
    expect(phone.log.lines.map((line) => line.message)).toContain('Rate app values could not be read');
  });
});
