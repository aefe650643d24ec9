/*
 * Checks what the player content draws for given controller states, without the rest of the
 * screen. A controller subclass lets a test publish partial changes directly, and the content is
 * rendered under the activity's theme with that controller provided. The tests then look at the
 * body, at a render count kept by a React profiler, or at the error snack bar. Each call of the
 * set-up function makes a new app and controller, so no player state passes from one test to the
 * next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { ActivePlayerCubit } from '../../audio_utilities/cubit/active_player_cubit';
import { AudioPlayerCubit } from '../../audio_utilities/cubit/audio_player_cubit';
import { fakeApp, flush, packaged } from '../../audio_utilities/testing/player_test_harness';
import type { ActivePlayerStateFields } from '../../audio_utilities/models/active_player_state';
import { audioErrors } from '../../audio_utilities/models/error_state';
import { ActivePlayerStatus, TracksStatus } from '../../audio_utilities/models/player_enums';
import { audioPlayerModel1723385844169100 } from '../../builder/config';
import { ProvideHolder } from '../../platform/state';
import { toCss } from '../../platform/theme/color';
import { localizeTheme } from '../../platform/theme/theme_data';
import { ThemeScope } from '../../platform/theme/theme_scope';
import { AudioPlayerContent } from './audio_player_content';

const model = audioPlayerModel1723385844169100();
/**
 * The content is rendered with this theme and the expected colours and text size are derived from
 * it, so the tests follow the configuration.
 */
const theme = model.theme!;

/** The screen's controller, with states set by the test. */
class DrivenCubit extends AudioPlayerCubit {
  /**
   * Fields that are not named keep their values from earlier calls, which the snack bar tests rely
   * on. Publishing inside act applies the resulting React updates before the call returns, so the
   * document can be checked straight away.
   */
  drive(changes: Partial<ActivePlayerStateFields>): void {
    act(() => this.publish(changes));
  }
}

function content() {
  const app = fakeApp();
  // Nothing loads tracks here, so the controller stays in its initial state until the test drives
  // it.
  const cubit = new DrivenCubit(model.route, app.globalPlayer, app.services);
  let renders = 0;
  // One controller is provided under both types, because the body looks it up as AudioPlayerCubit
  // and the track list knows it as ActivePlayerCubit. Two separate objects would let them show
  // different states.
  render(
    <ThemeScope theme={theme}>
      <ProvideHolder of={AudioPlayerCubit} value={cubit}>
        <ProvideHolder of={ActivePlayerCubit} value={cubit}>
          <Profiler id="content" onRender={() => void renders++}>
            <AudioPlayerContent model={model} />
          </Profiler>
        </ProvideHolder>
      </ProvideHolder>
    </ThemeScope>,
  );
  return { cubit, renders: () => renders };
}

/** What the body shows. */
function body(): string {
  if (screen.queryByRole('progressbar')) return 'progress';
  const dialog = screen.queryByRole('alertdialog');
  // Text content joins the title, message and button label without spaces, which is why they run
  // together in the expected strings.
  if (dialog) return `dialog: ${dialog.textContent}`;
  // Reached when there is neither an indicator nor a dialog. The query throws if there are no
  // buttons, so a blank body fails the test instead of passing as an empty list.
  return `list: ${screen
    .getAllByRole('button')
    .map((row) => row.textContent)
    .join(', ')}`;
}

const tracks = [packaged('a', 'Soft Rain'), packaged('b', 'Heavy Rain')];

describe('AudioPlayerContent body', () => {
  it.each<[string, Partial<ActivePlayerStateFields>, string]>([
    ['initial', {}, 'progress'],
    ['tracksLoading', { tracksStatus: TracksStatus.tracksLoading }, 'progress'],
    [
      'tracksLoaded',
      { tracksStatus: TracksStatus.tracksLoaded, inactiveQueue: tracks },
      'list: Soft Rain - Rain, Heavy Rain - Rain',
    ],
    [
      'tracksEmpty',
      { tracksStatus: TracksStatus.tracksEmpty, errorState: audioErrors.noTracks() },
      'dialog: No audio tracks foundNo audio tracks have been added yet. Please, contact the developer.Try again',
    ],
    [
      'tracksError',
      { tracksStatus: TracksStatus.tracksError, errorState: audioErrors.tracksTimeout() },
      'dialog: Network errorFailed to get audio tracks. Is the device online?.Try again',
    ],
  ])('%s', (_label, changes, shown) => {
    const { cubit } = content();
    cubit.drive(changes);
    expect(body()).toBe(shown);
  });

  it('the progress indicator, named for assistive technology, draws a stroke of 4 pixels', () => {
    content();
    const indicator = screen.getByRole('progressbar', { name: 'Loading tracks' });
    const svg = indicator.querySelector('svg')!;
    const units = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
    const strokeUnits = Number(svg.querySelector('circle')!.getAttribute('stroke-width'));
    // Turns drawing units back into pixels. At a size of 36 pixels and a box 44 units wide, a
    // stroke of about 4.89 units gives 4.89 × 36 / 44, which is 4.
    expect((strokeUnits * parseFloat(indicator.style.width)) / units).toBeCloseTo(4);
  });

  it('"Try again" loads the configured tracks again, through tracksLoading', async () => {
    const { cubit } = content();
    cubit.drive({ tracksStatus: TracksStatus.tracksEmpty, errorState: audioErrors.noTracks() });
    const statuses: TracksStatus[] = [];
    // Subscribed after the empty state was published, so the list holds only the statuses that the
    // retry goes through.
    cubit.stream.subscribe((state) => statuses.push(state.tracksStatus));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await flush();
    });
    expect(statuses).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksLoaded]);
    // The dialog's own button would make the count one too high, so this also shows that the
    // dialog has gone.
    expect(screen.getAllByRole('button')).toHaveLength(model.contentSource.audios.length);
  });

  // The number is how many more renders the change may cause. The second case shows that a change
  // of owner does not hold back a status change published together with it.
  it.each<[string, Partial<ActivePlayerStateFields>, number]>([
    ['a change of owner alone is not rebuilt', { isPlayerActive: true }, 0],
    [
      'a change of owner with a change of tracksStatus is',
      { isPlayerActive: true, tracksStatus: TracksStatus.tracksLoading },
      1,
    ],
    ['any other change is', { position: 1000 }, 1],
  ])('%s', (_label, changes, rebuilds) => {
    const { cubit, renders } = content();
    // Taken after mounting, so the expected numbers do not depend on how many renders the first
    // drawing needed.
    const drawn = renders();
    cubit.drive(changes);
    expect(renders() - drawn).toBe(rebuilds);
  });
});

describe('AudioPlayerContent error snack bar', () => {
  const alerts = () => screen.queryAllByRole('alert');

  it('shows the error message in the title-medium style, on-error on the error colour', () => {
    const { cubit } = content();
    cubit.drive({ activePlayerStatus: ActivePlayerStatus.error, errorState: audioErrors.track() });
    const [snackBar] = alerts();
    expect(snackBar).toHaveStyle({ background: toCss(theme.errorColor) });
    const message = within(snackBar!).getByText('An error has occurred while trying to play audio tack');
    // The expected size is that of the localized theme, not of the theme as it was handed to the
    // scope.
    expect(message).toHaveStyle({
      color: toCss(theme.colorScheme.onError),
      fontSize: `${localizeTheme(theme).textTheme.titleMedium!.fontSize}px`,
    });
  });

  it('shows nothing for states without an error', () => {
    const { cubit } = content();
    cubit.drive({ activePlayerStatus: ActivePlayerStatus.imageLoading });
    cubit.drive({ tracksStatus: TracksStatus.tracksLoaded, inactiveQueue: tracks });
    // This status has an error in its name but is not the error status, so it must not raise a
    // snack bar.
    cubit.drive({ activePlayerStatus: ActivePlayerStatus.imageError });
    expect(alerts()).toEqual([]);
  });

  it('shows the message again after a tracksStatus change, but nothing new for a second error with the status already error', () => {
    const { cubit } = content();
    cubit.drive({ activePlayerStatus: ActivePlayerStatus.error, errorState: audioErrors.track() });
    // The element itself is kept, because a snack bar shown again has the same text and could not
    // be told from the old one by its message.
    const first = alerts()[0];

    // The player status is still error from the call before, so the change of tracksStatus alone
    // brings the message back.
    cubit.drive({ tracksStatus: TracksStatus.tracksLoading });
    const again = alerts();
    expect(again).toHaveLength(1);
    expect(again[0]).not.toBe(first);
    expect(again[0]).toHaveTextContent('An error has occurred while trying to play audio tack');

    // Only the error changes and both statuses stay the same, so the snack bar keeps the earlier
    // message.
    cubit.drive({ errorState: audioErrors.audioSource() });
    expect(alerts()).toEqual(again);
    expect(again[0]).toHaveTextContent('An error has occurred while trying to play audio tack');
  });

  it('replaces the snack bar showing with one for the next error', () => {
    const { cubit } = content();
    cubit.drive({ activePlayerStatus: ActivePlayerStatus.error, errorState: audioErrors.track() });
    // Leaves the error status in between. Going straight from one error to the next with the
    // statuses unchanged would show nothing new.
    cubit.drive({ activePlayerStatus: ActivePlayerStatus.imageError });
    cubit.drive({ activePlayerStatus: ActivePlayerStatus.error, errorState: audioErrors.handlerStart() });
    // A single entry means that the first message was replaced, not stacked with the second.
    expect(alerts().map((alert) => alert.textContent)).toEqual([
      'An error has occurred while initializing audio handler.',
    ]);
  });
});
