/*
 * Runs the audio player screen in a simulated DOM against a fake app, checking what it shows,
 * which controllers it makes and closes, and when playback starts. The first helpers put the
 * screen on a '/player' route above a plain page, so tests can open and leave it while the fake
 * app and its global player live on. Controllers are recorded through the app-wide holder
 * observer, which is reset after each test. A second group prepares the route before pushing it
 * and counts what has started; a third feeds the screen playlists that are empty or throw.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ActivePlayerServicesKey,
  playerServicesLoader,
  type ActivePlayerServices,
} from '../../audio_utilities/cubit/active_player_services';
import { AudioPlayerCubit } from '../../audio_utilities/cubit/audio_player_cubit';
import { fakeApp, flush } from '../../audio_utilities/testing/player_test_harness';
import { frameDrawn } from '../../platform/time/testing/frame_drawn';
import type { AudioModel } from '../../audio_utilities/models/audio_model';
import { AudiosListContentSource } from '../../audio_utilities/models/audios_list_content_source';
import { renderScreen } from '../../builder/testing/render_screen';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { audioPlayerModel1723385844169100 } from '../../builder/config';
import { emptyBannerManager } from '../../builder_base/services/ads/testing/fake_ad_sdks';
import { ProvideHolder, ProvideValue, setHolderObserver } from '../../platform/state';
import { AudioPlayerModel } from '../models/audio_player_model';
import { AudioPlayerActivityWidget } from './audio_player_activity_widget';
import { audioPlayerScreen } from '../audio_player_activity';

// The device's orientation lock, where the screen's portrait lock finds it.
const orientation = { lock: vi.fn(async () => undefined), unlock: vi.fn() };
// Defined once for the whole file, so both mocks gather calls from test to test; a test that
// counts them has to clear them first.
Object.defineProperty(window.screen, 'orientation', { value: orientation, configurable: true });

/**
 * Shared by the tests, which spread it into a new model when they need a variant instead of
 * changing it.
 */
const model = audioPlayerModel1723385844169100();

/** Every player controller made, in order. */
function recordControllers(): AudioPlayerCubit[] {
  const made: AudioPlayerCubit[] = [];
  setHolderObserver({
    // The observer hears of every kind of holder and may report one many times, so the type check
    // and `includes` let each controller in once, at its first reported change. `void` drops the
    // number `push` returns.
    onChange: (holder) => void (holder instanceof AudioPlayerCubit && !made.includes(holder) && made.push(holder)),
  });
  return made;
}

// The observer is shared by the whole module, so without this a finished test's list would go on
// collecting the controllers of later tests.
afterEach(() => setHolderObserver({}));

/** The app-wide values a player screen finds above it. */
function PlayerApp({
  app,
  services = app.services,
  children,
}: {
  app: App;
  services?: Promise<ActivePlayerServices> | ActivePlayerServices;
  children: ReactNode;
}) {
  // The state initialiser makes one loader per mounted app, so a re-render neither replaces it nor
  // asks for the services again. `Promise.resolve` accepts both a ready services object and a
  // promise the test settles later; the second function hands the services through unchanged.
  const [loader] = useState(() =>
    playerServicesLoader(
      () => Promise.resolve(services),
      (made) => made,
    ),
  );
  return (
    <ProvideHolder of={GlobalAudioPlayerCubit} value={app.globalPlayer}>
      <ProvideValue of={ActivePlayerServicesKey} value={loader}>
        {children}
      </ProvideValue>
    </ProvideHolder>
  );
}

type App = ReturnType<typeof fakeApp>;

/** The player screen on a route of its own above a plain first page. */
function openablePlayer(app = fakeApp(), player = model, services?: Promise<ActivePlayerServices>) {
  // `app` is created outside the route builder, so its engines and global player outlive a visit,
  // whereas the screen and its loader are mounted anew on each opening. With `services` left
  // undefined, the app's own are used.
  const view = renderScreen(() => <p>Home</p>, {
    routes: {
      '/player': () => (
        <PlayerApp app={app} services={services}>
          <AudioPlayerActivityWidget model={player} />
        </PlayerApp>
      ),
    },
  });
  // Flushing inside `act` lets pending promises settle and their state updates render before the
  // caller looks at the screen.
  const open = async () => {
    await act(async () => {
      void view.navigator().pushNamed('/player');
      await flush();
    });
  };
  const leave = async () => {
    await act(async () => {
      view.navigator().pop();
      await flush();
    });
  };
  return { app, open, leave };
}

/**
 * `getByRole` throws unless exactly one button matches, so looking a row up also asserts that it
 * is there once. `marked` uses the query form, which gives an empty list when no row is current.
 */
const row = (name: string) => screen.getByRole('button', { name });
const marked = () => screen.queryAllByRole('button', { current: true }).map((button) => button.textContent);

describe('AudioPlayerActivityWidget', () => {
  it("shows the progress indicator until the playback code is there, then the activity's tracks in the frame; opening it starts no playback", async () => {
    const app = fakeApp();
    // The promise executor runs synchronously, so `arrive` is already the real resolver when the
    // screen opens; the no-op only gives the variable a value to start with.
    let arrive: (services: ActivePlayerServices) => void = () => undefined;
    const { open } = openablePlayer(app, model, new Promise((resolve) => (arrive = resolve)));
    await open();
    expect([screen.queryByRole('progressbar') !== null, screen.queryAllByRole('button', { name: /Rain/ })]).toEqual([
      true,
      [],
    ]);
    await act(async () => {
      arrive(app.services);
      await flush();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('main', { name: 'Audio player page' })).toBeInTheDocument();
    // The pattern takes names ending in " - Rain" or ".mp3", which tells track rows from the
    // frame's other buttons.
    expect(screen.getAllByRole('button', { name: / - Rain$|\.mp3$/ })).toHaveLength(model.contentSource.audios.length);
    expect(app.engines).toHaveLength(0);
  });

  it('allows portrait only while shown, and every orientation once left', async () => {
    const { open, leave } = openablePlayer();
    orientation.lock.mockClear();
    orientation.unlock.mockClear();
    await open();
    // Comparing the whole call list proves a single lock with 'portrait' as its one argument, and
    // no unlock while the screen is up.
    expect([orientation.lock.mock.calls, orientation.unlock.mock.calls.length]).toEqual([[['portrait']], 0]);
    await leave();
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
  });

  it('closes its controller when left while playback goes on, and marks the playing row on return without a tap', async () => {
    // Has to precede the opening, or the first controller's changes would go unseen.
    const made = recordControllers();
    const { app, open, leave } = openablePlayer();
    await open();
    await act(async () => {
      fireEvent.click(row('Heavy Rain - Rain'));
      await flush();
    });
    expect([app.engine().playing, marked()]).toEqual([true, ['Heavy Rain - Rain']]);

    await leave();
    expect(made.map((cubit) => cubit.isClosed)).toEqual([true]);
    expect([app.engine().playing, app.globalPlayer.state.activePlayerRoute]).toEqual([true, model.route]);

    await open();
    // Two controllers but, below, still one engine: the new controller picks up the running
    // playback instead of starting another.
    expect(made).toHaveLength(2);
    expect(marked()).toEqual(['Heavy Rain - Rain']);
    expect(app.engines).toHaveLength(1);
  });

  it('shows a playback error in a snack bar and keeps the list', async () => {
    const { app, open } = openablePlayer();
    await open();
    // Armed after opening and before the tap, so the tap's start is the one that fails.
    app.failNextStart(new Error('no media session'));
    await act(async () => {
      fireEvent.click(row('Soft Rain - Rain'));
      await flush();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('An error has occurred while initializing audio handler.');
    expect(row('Drizzle - Rain')).toBeEnabled();
  });

  it('gets a fresh controller for another content source object, even an equal one, and keeps it otherwise', async () => {
    const made = recordControllers();
    // `Host` hands its setter out on render, so the test can change the model prop while the
    // widget stays mounted.
    let show: (next: AudioPlayerModel) => void = () => undefined;
    function Host() {
      const [shown, setShown] = useState(model);
      show = setShown;
      return <AudioPlayerActivityWidget model={shown} />;
    }
    const app = fakeApp();
    await act(async () => {
      renderScreen(() => (
        <PlayerApp app={app}>
          <Host />
        </PlayerApp>
      ));
      await flush();
    });
    expect(row('Soft Rain - Rain')).toBeInTheDocument();
    await act(async () => {
      // The spread carries over the same content source object, so only the title differs and the
      // controller must stay.
      show(new AudioPlayerModel({ ...model, title: 'Rain again' }));
      await flush();
    });
    expect(made).toHaveLength(1);

    // A copied array in a new source: equal by `equals`, yet a different object. The old
    // controller closing below shows that identity decides, not equality.
    const equalSource = new AudiosListContentSource([...model.contentSource.audios]);
    expect(equalSource.equals(model.contentSource)).toBe(true);
    await act(async () => {
      show(new AudioPlayerModel({ ...model, contentSource: equalSource }));
      await flush();
    });
    expect(made.map((cubit) => cubit.isClosed)).toEqual([true, false]);
  });
});

describe('AudioPlayerActivityWidget built ahead of its push', () => {
  /**
   * A player whose playback services, track reads and controllers are counted, on a route of its own;
   * its code is in, as a dashboard has it before it prepares the screen.
   */
  async function preparablePlayer() {
    await audioPlayerScreen.preload();
    const made = recordControllers();
    const app = fakeApp();
    const tracks = playlist(() => model.contentSource.audios);
    const player = new AudioPlayerModel({ ...model, contentSource: tracks.source });
    // Returns the services untouched, so the loader works as usual while the calls are counted.
    const servicesMade = vi.fn((services: ActivePlayerServices) => services);
    const loader = playerServicesLoader(() => Promise.resolve(app.services), servicesMade);
    const bannerManager = emptyBannerManager();
    const bannersPicked = vi.spyOn(bannerManager, 'getBanner');
    const rateApp = { init: vi.fn(), maybeShow: vi.fn() };
    const view = renderScreen(() => <p>Home</p>, {
      bannerManager,
      rateApp,
      routes: {
        '/player': () => (
          <ProvideHolder of={GlobalAudioPlayerCubit} value={app.globalPlayer}>
            <ProvideValue of={ActivePlayerServicesKey} value={loader}>
              <AudioPlayerActivityWidget model={player} />
            </ProvideValue>
          </ProvideHolder>
        ),
      },
    });
    orientation.lock.mockClear();
    const started = () => ({
      controllers: made.length,
      servicesMade: servicesMade.mock.calls.length,
      trackReads: tracks.reads(),
      orientationLocks: orientation.lock.mock.calls.length,
      bannerPicked: bannersPicked.mock.calls.length > 0,
      rateAppAsked: rateApp.maybeShow.mock.calls.length > 0,
    });
    const inNavigator = async (step: () => void) => {
      // A push's parts start once its first frame is drawn.
      await act(async () => {
        step();
        await frameDrawn();
        await flush();
      });
    };
    return { navigator: view.navigator, started, inNavigator };
  }
  // Compared as a whole with `started()`, so a single part starting early fails the test and shows
  // up by name.
  const nothing = {
    controllers: 0,
    servicesMade: 0,
    trackReads: 0,
    orientationLocks: 0,
    bannerPicked: false,
    rateAppAsked: false,
  };
  // Hidden from assistive technology, so found by its markup.
  const frame = () => document.querySelector('main[aria-label="Audio player page"]');

  it('draws its frame hidden and starts nothing; pushed, shows that frame and starts its playback side there', async () => {
    const { navigator, started, inNavigator } = await preparablePlayer();
    await inNavigator(() => void navigator().prepare('/player'));
    const drawn = frame();
    expect(drawn).not.toBeNull();
    expect(drawn).not.toBeVisible();
    expect(screen.queryByRole('main', { name: 'Audio player page' })).toBeNull();
    expect(started()).toEqual(nothing);

    await inNavigator(() => void navigator().pushNamed('/player'));
    // `toBe` compares the DOM node itself: the push must reveal the prepared frame, not build a
    // second one that looks alike.
    expect(frame()).toBe(drawn);
    expect(drawn).toBeVisible();
    expect(started()).toEqual({
      controllers: 1,
      servicesMade: 1,
      trackReads: 1,
      orientationLocks: 1,
      bannerPicked: true,
      rateAppAsked: true,
    });
    expect(screen.getAllByRole('button', { name: / - Rain$|\.mp3$/ })).toHaveLength(model.contentSource.audios.length);
  });

  it('dropped unopened, leaves nothing and has started nothing', async () => {
    const { navigator, started, inNavigator } = await preparablePlayer();
    // A placeholder until `prepare` returns the function that discards the prepared page.
    let drop = () => undefined as void;
    await inNavigator(() => (drop = navigator().prepare('/player')));
    expect(frame()).not.toBeNull();
    await inNavigator(() => drop());
    expect(frame()).toBeNull();
    expect(started()).toEqual(nothing);
  });
});

/** A playlist whose list is read afresh on every load; the reads answer in turn. */
function playlist(...answers: (() => readonly AudioModel[])[]) {
  let reads = 0;
  // Built on the prototype without running the constructor, so it passes as a real source while
  // `audios` is a counting getter. The index stops at the last answer: with two, reads one, two
  // and three give answers 0, 1 and 1. At least one answer is needed. A read is counted even when
  // its answer throws.
  const source = Object.create(AudiosListContentSource.prototype, {
    audios: { get: () => answers[Math.min(reads++, answers.length - 1)]!() },
  }) as AudiosListContentSource;
  return { source, reads: () => reads };
}

describe('AudioPlayerActivityWidget failure dialog', () => {
  const none = () => [];
  const broken = () => {
    throw new Error('unreadable');
  };
  const configured = () => model.contentSource.audios;

  // Each case gives its label, the answers in reading order, the dialog's title and message, and a
  // text expected after the retry. The empty playlist has one answer, which repeats, so its dialog
  // title is expected again; the failing one succeeds on its second read and shows a track.
  it.each([
    [
      'an empty playlist',
      [none],
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
      'No audio tracks found',
    ],
    [
      'a playlist that fails once',
      [broken, configured],
      'Error',
      'There was an error while trying to open audio tracks.',
      'Soft Rain - Rain',
    ],
  ])('%s: "Try again" reads it again', async (_label, answers, title, message, afterRetry) => {
    const { source, reads } = playlist(...answers);
    const { open } = openablePlayer(fakeApp(), new AudioPlayerModel({ ...model, contentSource: source }));
    await open();
    const dialog = screen.getByRole('alertdialog', { name: title });
    expect(dialog).toHaveAccessibleDescription(message);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await flush();
    });
    // One read for the opening and one for the retry; a higher count would mean the list is also
    // read elsewhere, for instance on a re-render.
    expect(reads()).toBe(2);
    expect(screen.getByText(afterRetry)).toBeInTheDocument();
  });
});
