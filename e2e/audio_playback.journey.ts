/*
 * Plays real tracks in the browser and checks what the user sees, what the media element does and
 * what the lock screen is told. `recordingPage` wraps browser functions before the app starts and
 * collects metadata, media events and control handlers in `window.seen`, which `shown` and
 * `pressControl` use later. Tests open a player from the start screen, tap rows or press controls,
 * then poll, because loading, playing and the row marks follow a tap with some delay. Online
 * tracks pass through a route that can refuse or delay them.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { readFirstPicture } from '../src/platform/id3/id3v2_picture_reader';
import { baseUrl, keepScreenshot, phoneContext, sharedBrowser } from './browser';
import { demo, type DemoActivity } from './demo_app';
import { App } from './pages/app';
import type { Player } from './pages/player';

// Chrome's rule on phones: sound only once the page has had a real tap.
const browser = sharedBrowser(['--autoplay-policy=document-user-activation-required']);

// The test reads artwork back with fetch from blob: and data: addresses, which the page's own policy refuses.
const readsArtworkBack = { bypassCSP: true };

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const fallbackCover = sha256(readFileSync('public/packages/audio_utilities/assets/music-icon.png'));
/**
 * The expected cover is read from the track's own tag with the app's picture reader; the `!`
 * relies on this file having one.
 */
const softRainCover = sha256(
  readFirstPicture(
    new Uint8Array(readFileSync('public/downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567000.mp3')),
  )!,
);

/**
 * One recorded metadata; the artwork keeps the order the app gave it.
 */
interface ShownMetadata {
  title: string;
  artwork: { sizes: string; type: string; sha256: string }[];
}

/**
 * Records every media-session metadata (with a digest of each artwork's bytes), the media-session action
 * handlers, and every media-element event that marks loading and playing. Online tracks come from the
 * served build, each response held back by `delay` ms, except the unreachable.
 */
async function recordingPage(context: BrowserContext, unreachable: string[] = [], delay = 0): Promise<App> {
  await context.route(new URL('online/**', baseUrl).href, async (route) => {
    const path = new URL(route.request().url()).pathname;
    // Refused before the delay, so an unreachable track fails at once. The comparison uses the
    // path alone, with its leading slash and any percent-encoding.
    if (unreachable.includes(path)) return route.abort('connectionrefused');
    await new Promise((done) => setTimeout(done, delay));
    await route.continue();
  });
  const page = await context.newPage();
  // Runs ahead of the page's own scripts, so the app finds the wrappers already in place. Each
  // loaded document starts with an empty record.
  await page.addInitScript(() => {
    // Metadata is kept as promises because the digests take time while the setter that starts them
    // must return at once.
    const seen = {
      metadata: [] as Promise<unknown>[],
      events: [] as string[],
      actions: {} as Record<string, MediaSessionActionHandler | null>,
    };
    Object.assign(window, { seen });
    const session = navigator.mediaSession;
    // Bound to the session, since the browser's method throws when called without it as `this`.
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      seen.actions[action] = handler;
      setActionHandler(action, handler);
    };
    // The native accessor is kept, so the replacement can record a value and still hand it to the
    // browser.
    const metadata = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'metadata')!;
    const digest = async (src: string) => {
      // The fetch starts while the metadata is being set, so a blob address the app revokes later
      // can still be read.
      const bytes = await (await fetch(src)).arrayBuffer();
      return [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))]
        .map((b) => b.toString(16).padStart(2, '0'))
        .join('');
    };
    Object.defineProperty(MediaSession.prototype, 'metadata', {
      configurable: true,
      get() {
        return metadata.get!.call(this) as MediaMetadata | null;
      },
      set(value: MediaMetadata | null) {
        // Clearing with null goes through to the browser but leaves no entry, so the last entry is
        // the last metadata that had content.
        if (value) {
          const artwork = [...value.artwork].map(async (image) => ({
            sizes: image.sizes,
            type: image.type,
            sha256: await digest(image.src),
          }));
          // Pushed right away, not when the digests are done, so entries stand in the order they
          // were set even if a later picture is hashed first.
          seen.metadata.push(Promise.all(artwork).then((images) => ({ title: value.title, artwork: images })));
        }
        metadata.set!.call(this, value);
      },
    });
    // Media events do not bubble, and an element may load before it is in the page: each element made
    // is listened to itself.
    const createElement = Object.getOwnPropertyDescriptor(Document.prototype, 'createElement')!.value as (
      this: Document,
      tagName: string,
      options?: ElementCreationOptions,
    ) => HTMLElement;
    Object.defineProperty(Document.prototype, 'createElement', {
      configurable: true,
      writable: true,
      value(this: Document, tagName: string, options?: ElementCreationOptions) {
        const element = createElement.call(this, tagName, options);
        if (!(element instanceof HTMLMediaElement)) return element;
        for (const type of ['loadstart', 'canplay', 'playing', 'ended']) {
          element.addEventListener(type, () => {
            const src = element.currentSrc;
            // The source is read when the event fires, as one element can play several tracks in
            // turn. Anything not ending in `.mp3` is left out; an entry reads like `ended
            // file_1715954567000.mp3`.
            if (src.endsWith('.mp3')) seen.events.push(`${type} ${src.slice(src.lastIndexOf('/') + 1)}`);
          });
        }
        return element;
      },
    });
  });
  return App.visit(page);
}

const shown = (page: Page) =>
  page.evaluate(async () => {
    // The promises are awaited inside the page because only plain data can be passed back to the
    // test. One failed digest rejects the whole call.
    const { seen } = window as unknown as { seen: { metadata: Promise<ShownMetadata>[]; events: string[] } };
    return { metadata: await Promise.all(seen.metadata), events: seen.events };
  });

// Matches a media element source that names the file; typed as the string it stands in for.
const playingFile = (file: string) => expect.stringContaining(file) as string;

/** Presses a control of the lock screen or the notification. */
const pressControl = (page: Page, action: MediaSessionAction) =>
  page.evaluate((action) => {
    const { seen } = window as unknown as { seen: { actions: Record<string, MediaSessionActionHandler | null> } };
    // Calls the handler the app registered, so it throws when the action has none or it was
    // removed with null.
    seen.actions[action]!({ action });
  }, action);

/**
 * Sees only elements in the document and gives an empty list when there are none, hence the
 * `[0]?.` in the polls.
 */
const audio = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('audio')].map((element) => ({
      src: element.currentSrc,
      paused: element.paused,
      time: element.currentTime,
    })),
  );

/** From the start screen through the collections and an album to one of its players. */
async function openPlayer(app: App, album: DemoActivity, player: DemoActivity): Promise<Player> {
  // Needs the start screen to be showing, as the first card is tapped there.
  await app.tapCards(demo.collections, album, player);
  return app.player(player);
}

/** A real tap on a row, then the media element plays. */
async function tapTrack(player: Player, row: string) {
  // Must be a real click: under the autoplay flag above, the browser refuses sound to a page
  // without one. Not for the row already playing, where a tap pauses. If another track is
  // sounding, the poll can pass at once, so it does not tell which track plays.
  await player.row(row).click();
  await expect.poll(async () => (await audio(player.page))[0]?.paused, { timeout: 10_000 }).toBe(false);
}

/** Whether each track row of the player is marked as the one playing. */
const playingMarks = async (player: Player) => (await player.rows()).map((row) => row.playing);

test('a packaged playlist plays through the real engine and media session: loading, playing, the next track, then the cover', async () => {
  const context = await phoneContext(browser(), readsArtworkBack);
  const app = await recordingPage(context);
  const { page } = app;
  const rain = await openPlayer(app, demo.nature, demo.rain);
  await tapTrack(rain, 'Soft Rain - Rain');
  const firstTrack = (await audio(page))[0]!;
  expect(firstTrack.src).toBe(
    new URL('downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567000.mp3', baseUrl).href,
  );
  // A running clock shows that sound really advances; an element can be unpaused and still be
  // stuck loading.
  await expect.poll(async () => (await audio(page))[0]?.time).toBeGreaterThan(0);
  await expect.poll(() => rain.playingRows()).toEqual(['Soft Rain - Rain']);

  // Soft Rain lasts 3 s: it ends and Heavy Rain follows, its row marked in its place.
  await expect.poll(() => rain.playingRows(), { timeout: 10_000 }).toEqual(['Heavy Rain - Rain']);
  expect(await audio(page)).toMatchObject([{ src: playingFile('file_1715954567001.mp3'), paused: false }]);
  await expect.poll(async () => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

  // Each track in turn loads, can play and plays; the first ends.
  const expected = [
    'loadstart file_1715954567000.mp3',
    'canplay file_1715954567000.mp3',
    'playing file_1715954567000.mp3',
    'ended file_1715954567000.mp3',
    'loadstart file_1715954567001.mp3',
    'canplay file_1715954567001.mp3',
    'playing file_1715954567001.mp3',
  ];
  // Walks the events and strikes off the head of the expected list on each match, ignoring the
  // rest. Order counts, but repeats and extra events do no harm: loadstart, canplay, canplay,
  // playing of the first track strikes three of the seven and leaves `ended` next. An empty result
  // means that all were seen in order.
  const unseen = (events: string[]) =>
    events.reduce((remaining, event) => (event === remaining[0] ? remaining.slice(1) : remaining), expected);
  await expect.poll(async () => unseen((await shown(page)).events)).toEqual([]);
  const { metadata } = await shown(page);
  const firstAt = (predicate: (entry: ShownMetadata) => boolean) =>
    metadata.findIndex((entry) => entry.title === 'Soft Rain' && predicate(entry));
  // `findIndex` gives -1 when nothing matches, which the check for at least 0 below catches.
  const fallbackAt = firstAt((entry) => entry.artwork[0]?.sha256 === fallbackCover);
  const coverAt = firstAt((entry) => entry.artwork[0]?.sha256 === softRainCover);
  expect(fallbackAt).toBeGreaterThanOrEqual(0);
  // The fallback picture has to come first and the track's own cover later, both under the same
  // title.
  expect(coverAt).toBeGreaterThan(fallbackAt);
  expect(metadata[fallbackAt]!.artwork).toMatchObject([{ sizes: '512x512', type: 'image/png' }]);
  // The first picture, 300x300, is the one whose bytes matched the cover.
  expect(metadata[coverAt]!.artwork.map((image) => image.sizes)).toEqual(['300x300', '512x512']);
  expect(metadata.some((entry) => entry.title === 'Heavy Rain')).toBe(true);
  await context.close();
});

test('an online playlist with spaces in its addresses takes over the player from a packaged one', async () => {
  const context = await phoneContext(browser(), readsArtworkBack);
  const app = await recordingPage(context);
  const { page } = app;
  const rain = await openPlayer(app, demo.nature, demo.rain);
  await tapTrack(rain, 'Drizzle - Rain');

  // Back twice: from the player to the album, then to the collections.
  await page.goBack();
  await page.goBack();
  await app.dashboard(demo.collections).open(demo.calm);
  await app.dashboard(demo.calm).open(demo.nightSounds);
  const nightSounds = app.player(demo.nightSounds);
  await tapTrack(nightSounds, 'Crickets - Night');
  // The file names contain spaces, so the element must report them as `%20`.
  expect(await audio(page)).toMatchObject([
    { src: new URL('online/Night%20Sounds/Night%20Sound%2001.mp3', baseUrl).href },
  ]);
  await expect.poll(async () => (await audio(page))[0]?.time).toBeGreaterThan(0);
  await expect
    .poll(async () => (await shown(page)).metadata.at(-1))
    .toMatchObject({ title: 'Crickets', artwork: [{ sha256: fallbackCover }] });
  await expect.poll(() => nightSounds.playingRows()).toEqual(['Crickets - Night']);
  // The takeover must not leave a second audio element in the page.
  expect(await audio(page)).toHaveLength(1);
  await keepScreenshot(page, 'audio-online-playing');
  await context.close();
});

const sessionTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title);

test('a tap on a row plays it, a tap on the playing row pauses it, a tap on another row jumps there', async () => {
  const context = await phoneContext(browser(), readsArtworkBack);
  const app = await recordingPage(context);
  const { page } = app;
  const rain = await openPlayer(app, demo.nature, demo.rain);
  // Also pins the number of rows: 14, none marked before the first tap.
  await expect.poll(() => playingMarks(rain)).toEqual(Array<boolean>(14).fill(false));

  // The eight-second tracks: none ends while the test looks.
  await tapTrack(rain, 'Evening Rain - Rain');
  await expect.poll(() => rain.playingRows()).toEqual(['Evening Rain - Rain']);
  await expect.poll(() => sessionTitle(page)).toBe('Evening Rain');
  await page.waitForTimeout(600); // the tap's ripple fades
  await keepScreenshot(page, 'audio-playing');

  // A plain click instead of `tapTrack`, which would wait for playback while this tap has to pause
  // it.
  await rain.row('Evening Rain - Rain').click();
  await expect.poll(async () => (await audio(page))[0]?.paused).toBe(true);
  await expect.poll(() => rain.playingRows()).toEqual([]);

  await tapTrack(rain, 'file_1715954567005.mp3');
  await expect.poll(async () => (await audio(page))[0]?.src).toContain('file_1715954567005.mp3');
  await expect.poll(() => rain.playingRows()).toEqual(['file_1715954567005.mp3']);
  await context.close();
});

test('another player taking over leaves the first list inactive; the owning player marks its playing row on opening', async () => {
  const context = await phoneContext(browser(), readsArtworkBack);
  const app = await recordingPage(context);
  const { page } = app;
  const rain = await openPlayer(app, demo.nature, demo.rain);
  await tapTrack(rain, 'Evening Rain - Rain');
  await page.goBack();
  const nature = app.dashboard(demo.nature);
  await nature.open(demo.ocean);
  const ocean = app.player(demo.ocean);
  await tapTrack(ocean, 'Sea Breeze - Waves');
  await expect.poll(() => sessionTitle(page)).toBe('Sea Breeze');

  await page.goBack();
  await nature.open(demo.rain);
  // Sound goes on, but from the other playlist, so none of the 14 rows here may be marked; the
  // source checked next belongs to the ocean player.
  await expect.poll(() => playingMarks(rain)).toEqual(Array<boolean>(14).fill(false));
  expect((await audio(page))[0]).toMatchObject({
    paused: false,
    src: playingFile('audioplayer_1685636690_7d2e91ab40'),
  });

  await page.goBack();
  await nature.open(demo.ocean);
  // Read from the session, not written out, because the playlist may have moved on to another
  // track by now. With `Sea Breeze` playing, the marked row is `Sea Breeze - Waves`.
  const playing = await sessionTitle(page);
  await expect.poll(() => ocean.playingRows()).toEqual([`${playing} - Waves`]);
  await context.close();
});

test('an unreachable track of an online playlist shows the snack bar, and the list stays usable', async () => {
  const context = await phoneContext(browser(), readsArtworkBack);
  const app = await recordingPage(context, ['/online/forest/forest_02.mp3']);
  const { page } = app;
  const forest = await openPlayer(app, demo.nature, demo.forestRadio);
  await tapTrack(forest, 'Woodland Path - Forest');
  // A plain click, since this track never gets to play and `tapTrack` would time out.
  await forest.row('Robin Song - Birds').click();
  const snackBar = page.getByRole('alert');
  await expect.poll(() => snackBar.textContent()).toBe('An error has occurred while trying to play audio tack');
  await expect.poll(() => snackBar.evaluate((element: HTMLElement) => element.style.transform)).toBe('none'); // slid in all the way
  await keepScreenshot(page, 'audio-player-snack-bar');

  await tapTrack(forest, 'Blackbird - Birds');
  await expect
    .poll(async () => (await audio(page))[0])
    .toMatchObject({ src: playingFile('forest_04.mp3'), paused: false });
  await expect.poll(() => forest.playingRows()).toEqual(['Blackbird - Birds']);
  await context.close();
});

/** Held responses may still be waiting: they are dropped with the context. */
async function closeSlow(context: BrowserContext) {
  // Comes before closing: a handler waking from its delay would otherwise continue a request of a
  // closed context and fail the run.
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await context.close();
}

/** Forest Radio with every track response held back two seconds; the second row is tapped and loading. */
async function slowForestRadio() {
  const context = await phoneContext(browser(), readsArtworkBack);
  const app = await recordingPage(context, [], 2000);
  const { page } = app;
  const forest = await openPlayer(app, demo.nature, demo.forestRadio);
  await forest.row('Robin Song - Birds').click();
  // Half a second is well inside the two-second hold, so the tapped track is still loading when
  // the caller takes its next step, with about 1.5 s left.
  await page.waitForTimeout(500);
  return { context, page, forest };
}

const fallbackArtwork = { sha256: fallbackCover, sizes: '512x512', type: 'image/png' };

/** What the lock screen shows now: the last metadata set, with a digest of each picture. */
const lockScreen = async (page: Page) => ({
  title: await sessionTitle(page),
  artwork: (await shown(page)).metadata.at(-1)?.artwork,
});

/**
 * Source and title are polled as a pair, so it passes only once the element and the lock screen
 * agree on the track. The 10 s limit leaves room for held responses.
 */
const playingTrack = (page: Page, file: string, title: string) =>
  expect
    .poll(async () => [(await audio(page))[0], await sessionTitle(page)], { timeout: 10_000 })
    .toMatchObject([{ src: playingFile(file), paused: false }, title]);

/** Every track loaded since the page opened; the first row's track is preloaded as the list shows. */
const loadedFiles = async (page: Page) =>
  (await shown(page)).events.filter((event) => event.startsWith('loadstart')).map((event) => event.slice(10));

test('over a slow network, a second tap while the first track loads plays the second tapped track', async () => {
  const { context, page, forest } = await slowForestRadio();
  await forest.row('Blackbird - Birds').click();
  await playingTrack(page, 'forest_04.mp3', 'Blackbird');
  await expect.poll(() => forest.playingRows()).toEqual(['Blackbird - Birds']);
  // `forest_01` is the preload and `forest_02` the load given up. `forest_04` appears once and
  // `forest_03` not at all, so the player jumps straight to the tapped row.
  expect(await loadedFiles(page)).toEqual(['forest_01.mp3', 'forest_02.mp3', 'forest_04.mp3']);
  await page.waitForTimeout(600); // the tap's ripple fades
  await keepScreenshot(page, 'audio-slow-second-tap');
  await closeSlow(context);
});

test('over a slow network, stop while the track loads and then play plays the stopped track', async () => {
  const { context, page } = await slowForestRadio();
  await pressControl(page, 'stop');
  // Waits until the stop has taken effect; otherwise play could arrive while the first load is
  // still going on.
  await expect.poll(async () => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
  await pressControl(page, 'play');
  await playingTrack(page, 'forest_02.mp3', 'Robin Song');
  // The stop drops the unfinished load, so play has to request `forest_02` a second time.
  expect(await loadedFiles(page)).toEqual(['forest_01.mp3', 'forest_02.mp3', 'forest_02.mp3']);
  await closeSlow(context);
});

test('the lock screen shows the fallback picture for each later network track of an online playlist', async () => {
  const context = await phoneContext(browser(), readsArtworkBack);
  const app = await recordingPage(context);
  const { page } = app;
  const forest = await openPlayer(app, demo.nature, demo.forestRadio);
  await tapTrack(forest, 'Morning Chorus - Birds');
  await forest.row('Robin Song - Birds').click();
  await playingTrack(page, 'forest_02.mp3', 'Robin Song');
  // `toEqual` allows exactly one picture, so a cover left over from an earlier track or an added
  // size would fail.
  await expect.poll(() => lockScreen(page)).toEqual({ title: 'Robin Song', artwork: [fallbackArtwork] });
  // The first change came from a tap on a row; this one goes through the lock screen's own
  // control, from `forest_02` to `forest_03`.
  await pressControl(page, 'nexttrack');
  await playingTrack(page, 'forest_03.mp3', 'Woodland Path');
  await expect.poll(() => lockScreen(page)).toEqual({ title: 'Woodland Path', artwork: [fallbackArtwork] });
  await context.close();
});
