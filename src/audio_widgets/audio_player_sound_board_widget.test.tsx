/*
 * Checks the track list widget against a real player controller built on the fake app's services,
 * with the row's ripple module mocked. Each test calls `board`, which loads three tracks and
 * renders the list under a Profiler, then drives it through `tap` or `settle` and reads rows,
 * icons, engine calls or the render count. The ripple log lives at module level and is shared by
 * the tests, so a test that asserts on it empties it first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { audioPlayerModel1723385844169100 } from '../builder/config';
import { ActivePlayerCubit } from '../audio_utilities/cubit/active_player_cubit';
import { AudioPlayerCubit } from '../audio_utilities/cubit/audio_player_cubit';
import { fakeApp, flush } from '../audio_utilities/testing/player_test_harness';
import { AudioMetaModel, AudioModel, AudioSourceType } from '../audio_utilities/models/audio_model';
import { AudiosListContentSource } from '../audio_utilities/models/audios_list_content_source';
import { ActivePlayerStatus } from '../audio_utilities/models/player_enums';
import { apicBody, frame, jpeg, mp3, tag } from '../platform/id3/testing/id3_test_files';
import { ProvideHolder } from '../platform/state';
import { toCss } from '../platform/theme/color';
import { localizeTheme } from '../platform/theme/theme_data';
import { ThemeScope } from '../platform/theme/theme_scope';
import { AudioPlayerSoundBoardWidget, type AudioPlayerSoundBoardWidgetProps } from './audio_player_sound_board_widget';

// The rows' ripple, recorded: what it is asked, and in which order with the tap's own work.
const ripple = vi.hoisted(() => ({ log: [] as string[] }));
// Vitest hoists this call above the imports, so the factory can use only hoisted values such as
// `ripple` and must import React itself.
vi.mock('@mui/material/ButtonBase/TouchRipple', async () => {
  const { forwardRef, useImperativeHandle } = await import('react');
  const TouchRipple = forwardRef<TouchRippleActions>(function TouchRipple(_props, ref) {
    useImperativeHandle(ref, () => ({
      start: (_event, _options, started) => {
        ripple.log.push('start');
        // Reporting the start at once makes the row's callback ask for the stop synchronously, so
        // one tap logs "start" and then "stop" with no timers involved.
        started?.();
      },
      stop: () => void ripple.log.push('stop'),
      pulsate: () => undefined,
    }));
    return null;
  });
  return { default: TouchRipple };
});

const route = '/audioplayer_1685636678_c10f7db6d5';
const otherRoute = '/audioplayer_1685636690_7d2e91ab40';
const theme = audioPlayerModel1723385844169100().theme!;

/**
 * Without a title the media item takes the part of the path after its last slash, so
 * "downloaded_assets/p/file_5.mp3" shows as "file_5.mp3".
 */
const track = (file: string, title?: string, artist?: string) =>
  new AudioModel({
    sourceType: AudioSourceType.assets,
    path: `downloaded_assets/p/${file}`,
    meta: new AudioMetaModel({ title, artist }),
  });
const rain = new AudiosListContentSource([
  track('a.mp3', 'Soft Rain', 'Rain'),
  track('b.mp3', 'Heavy Rain', 'Rain'),
  track('file_5.mp3'),
]);

/**
 * The tracks are loaded before rendering, so the rows exist from the first draw. `renders` is
 * handed back as a function because the count keeps growing; a plain number would stay at its
 * value on return.
 */
async function board(props: Partial<AudioPlayerSoundBoardWidgetProps> = {}, app = fakeApp(), container?: HTMLElement) {
  const cubit = new AudioPlayerCubit(route, app.globalPlayer, app.services);
  await cubit.loadTracks(rain);
  let renders = 0;
  render(
    <ThemeScope theme={theme}>
      <ProvideHolder of={ActivePlayerCubit} value={cubit}>
        <Profiler id="board" onRender={() => void renders++}>
          <AudioPlayerSoundBoardWidget route={route} {...props} />
        </Profiler>
      </ProvideHolder>
    </ThemeScope>,
    { container },
  );
  return { app, cubit, renders: () => renders };
}

/**
 * The whole row is the button, so a button's position here equals its track's index.
 */
const rows = () => screen.getAllByRole('button');
const texts = () => rows().map((row) => row.textContent);
const icons = () =>
  rows().map((row) =>
    row.querySelector('svg')?.getAttribute('data-testid') === 'StopCircleOutlinedIcon' ? 'stop' : 'play',
  );
/**
 * The row is looked up anew on each tap, and the flush lets the controller's asynchronous work and
 * the redraw finish before the test asserts.
 */
const tap = (index: number) =>
  act(async () => {
    fireEvent.click(rows()[index]!);
    await flush();
  });
/**
 * Does the same for a change that comes from outside the list, such as an engine report or another
 * activity taking the player.
 */
const settle = (change: () => void) =>
  act(async () => {
    change();
    await flush();
  });

describe('AudioPlayerSoundBoardWidget rows', () => {
  it('show the title, or the title, " - " and the artist, on one cut line, with a 30-pixel icon and indented dividers', async () => {
    await board();
    expect(texts()).toEqual(['Soft Rain - Rain', 'Heavy Rain - Rain', 'file_5.mp3']);
    const text = rows()[0]!.querySelector('span')!;
    expect(text).toHaveStyle({
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      fontSize: `${localizeTheme(theme).textTheme.titleMedium!.fontSize}px`,
    });
    expect(rows()[0]!.querySelector('svg')).toHaveStyle({ fontSize: '30px' });
    const dividers = screen.getAllByRole('separator');
    // A divider is drawn only above rows with an index over 0, so three rows give two.
    expect(dividers).toHaveLength(2);
    expect(dividers[0]).toHaveStyle({ margin: '0px 16px', borderColor: toCss(theme.colorScheme.onBackground) });
  });

  it.each<[string, (setup: Awaited<ReturnType<typeof board>>) => Promise<void>, string[]]>([
    ['before any tap, this activity not owning the player', async () => undefined, ['play', 'play', 'play']],
    ['while the tapped row plays', async () => tap(1), ['play', 'stop', 'play']],
    ['while paused', async () => (await tap(1), await tap(1)), ['play', 'play', 'play']],
    [
      'while another activity owns the player',
      async ({ app }) => (await tap(1), await settle(() => app.globalPlayer.setActivePlayer(otherRoute))),
      ['play', 'play', 'play'],
    ],
  ])(
    'icons %s; the row with the stop icon, and only it, is the current item of a list of tracks',
    async (_label, steps, expected) => {
      const setup = await board();
      await steps(setup);
      expect(icons()).toEqual(expected);
      const items = within(screen.getByRole('list')).getAllByRole('listitem');
      // `getByRole` throws unless an item holds exactly one button, so this also proves that
      // dividers add no items of their own.
      expect(items.map((item) => within(item).getByRole('button').textContent)).toEqual(texts());
      const current = screen.queryAllByRole('button', { current: true });
      // The expected icons become the indexes of the stop icons: play, stop, play gives [1], and
      // three play icons give [], so one assertion covers both one current row and none.
      expect(current.map((row) => rows().indexOf(row))).toEqual(
        expected.flatMap((icon, index) => (icon === 'stop' ? [index] : [])),
      );
    },
  );
});

describe('AudioPlayerSoundBoardWidget taps', () => {
  it('start this list at the row, pause the playing row, restart a paused current row, and jump to another', async () => {
    const { app } = await board();
    await tap(1);
    expect([app.globalPlayer.state.activePlayerRoute, app.engine().calls[0]]).toEqual([route, 'setAudioSource 1']);
    expect(app.engine().playing).toBe(true);

    await tap(1);
    // Row 1 is still the current track here, but the stop icon also needs the playing flag, so the
    // pause turns it back to play.
    expect([app.engine().playing, icons()]).toEqual([false, ['play', 'play', 'play']]);

    // Emptied in place, so the next assertions see only the calls made after the pause.
    app.engine().calls.length = 0;
    await tap(1);
    expect(app.engine().calls).toEqual(['seek 0 1', 'play']);
    expect(icons()).toEqual(['play', 'stop', 'play']);

    await tap(2);
    // The first two entries are the restart's seek and play. Moving to row 2 while already playing
    // adds just a seek to its start.
    expect(app.engine().calls.slice(2)).toEqual(['seek 0 2']);
    expect(icons()).toEqual(['play', 'play', 'stop']);
  });

  it('are answered before their ripple: the press starts and draws nothing, the ripple follows the tap', async () => {
    const { app, renders } = await board();
    const row = rows()[1]!;
    // Bound before the spy replaces the method, so the mock can pass the call on without calling
    // itself.
    const prepare = app.services.engines.prepare.bind(app.services.engines);
    vi.spyOn(app.services.engines, 'prepare').mockImplementation((uri) => {
      ripple.log.push('prepare');
      prepare(uri);
    });
    ripple.log.length = 0;
    // The baseline is taken before the press, so any render the press causes shows up in the
    // difference.
    const drawn = renders();
    await act(async () => {
      fireEvent.mouseDown(row);
      await flush();
    });
    // Nor does a ripple of the button's own start, or get ready, on the press: either would render first.
    expect([ripple.log, row.querySelector('.MuiTouchRipple-root'), renders() - drawn]).toEqual([[], null, 0]);
    await act(async () => {
      fireEvent.mouseUp(row);
      fireEvent.click(row);
      await flush();
    });
    expect(ripple.log).toEqual(['prepare', 'start', 'stop']);
  });

  it('start their sound ahead of the click listeners that bubble, even one on the root put there first', async () => {
    // Where the crash reporter listens for its click breadcrumbs: on the root, ahead of the app's listeners.
    const root = document.body.appendChild(document.createElement('div'));
    const heard: string[] = [];
    // Must be added before `board` renders into this root. Listeners on one node run in the order
    // they were added, so a tap handled while bubbling would be heard after this one and reverse
    // the expected order.
    root.addEventListener('click', () => heard.push('bubbled to the root'));
    const app = fakeApp();
    const prepare = app.services.engines.prepare.bind(app.services.engines);
    vi.spyOn(app.services.engines, 'prepare').mockImplementation((uri) => {
      heard.push('prepared');
      prepare(uri);
    });
    await board({}, app, root);
    await tap(1);
    expect(heard).toEqual(['prepared', 'bubbled to the root']);
  });

  it.each(['Enter', ' '])('play from the keyboard: %j on a focused row starts its track', async (key) => {
    const { app } = await board();
    const prepare = vi.spyOn(app.services.engines, 'prepare');
    await act(async () => {
      fireEvent.keyDown(rows()[2]!, { key });
      fireEvent.keyUp(rows()[2]!, { key });
      await flush();
    });
    // Both key down and key up are sent, so a single call also shows that one keystroke does not
    // tap twice.
    expect(prepare).toHaveBeenCalledOnce();
    expect(prepare.mock.calls[0]![0]).toContain('file_5.mp3');
  });

  it('on a long press call onLongPress with the row, where one is given', async () => {
    const onLongPress = vi.fn();
    await board({ onLongPress });
    // `fireEvent` returns false when a handler prevented the default, so the browser's own context
    // menu is held back.
    expect(fireEvent.contextMenu(rows()[2]!)).toBe(false);
    expect(onLongPress).toHaveBeenCalledWith(2);
  });

  it('without onLongPress leave a long press alone', async () => {
    await board();
    // True means nothing cancelled the event, so the browser's menu still opens.
    expect(fireEvent.contextMenu(rows()[2]!)).toBe(true);
  });
});

describe('AudioPlayerSoundBoardWidget redraws', () => {
  it('not for position, duration or cover changes, but for the playing flag', async () => {
    const withCover = mp3(tag(3, frame(3, 'APIC', apicBody('image/jpeg', jpeg))));
    const covers = fakeApp({ 'downloaded_assets/p/a.mp3': withCover });
    const reads: (() => void)[] = [];
    covers.holdCoverReads((release) => reads.push(release));
    const { app, cubit, renders } = await board({}, covers);
    await tap(0);
    // Counted after the tap, whose switch to playing redraws the list itself.
    const drawn = renders();
    // Each report settles in its own `act`, so React cannot batch the three into one render and
    // hide a redraw.
    for (const position of [500, 1000, 1500]) await settle(() => app.engine().reportPosition(position, 3000));
    // The single cover read is still held back here, which keeps the status at loading until the
    // release below.
    expect([reads.length, cubit.state.activePlayerStatus]).toEqual([1, ActivePlayerStatus.imageLoading]);
    await settle(() => reads.forEach((release) => release()));
    expect([cubit.state.position, cubit.state.duration, cubit.state.activePlayerStatus]).toEqual([
      1500,
      3000,
      ActivePlayerStatus.imageChanged,
    ]);
    expect(renders()).toBe(drawn);

    await tap(0);
    // Tapping the playing row pauses it, and that flag alone accounts for the one extra render.
    expect(renders()).toBe(drawn + 1);
  });

  it('switch from the player queue to the own tracks when another activity takes the player', async () => {
    const { app, cubit } = await board();
    await tap(0);
    // Replaces only the activity's own tracks. The rows keep showing the player's queue until the
    // other route takes over, and then "Drizzle - Rain" appears.
    await act(() => cubit.loadTracks(new AudiosListContentSource([track('c.mp3', 'Drizzle', 'Rain')])));
    expect(texts()).toEqual(['Soft Rain - Rain', 'Heavy Rain - Rain', 'file_5.mp3']);
    await settle(() => app.globalPlayer.setActivePlayer(otherRoute));
    expect([texts(), icons()]).toEqual([['Drizzle - Rain'], ['play']]);
  });
});
