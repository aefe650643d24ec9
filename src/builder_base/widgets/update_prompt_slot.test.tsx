/*
 * Tests the slot and the prompt together, with a real cubit over a fake worker. The test makes the
 * worker report a waiting version, the cubit's state turns, and the slot loads and shows the
 * prompt. One test takes the version with Reload, the other closes the tree without taking it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { globalTheme } from '../../builder/config';
import type { AppWorker } from '../../platform/offline/app_worker';
import { ProvideHolder } from '../../platform/state';
import { ThemeScope } from '../../platform/theme/theme_scope';
import { AppUpdateCubit } from '../services/app_update/app_update_cubit';
import { UpdatePromptSlot } from './update_prompt_slot';

/** A worker whose new version the test makes wait. */
function fakeWorker() {
  const listeners: (() => void)[] = [];
  const reloadIntoUpdate = vi.fn();
  const worker: AppWorker = { onUpdateWaiting: (listener) => listeners.push(listener), reloadIntoUpdate };
  // Calls the listeners registered so far, inside act, so React has applied the state change
  // before the test looks at the screen.
  return { worker, reloadIntoUpdate, updateWaits: () => act(() => listeners.forEach((listener) => listener())) };
}

function renderSlot(worker: AppWorker) {
  return render(
    <ThemeScope theme={globalTheme()}>
      <ProvideHolder of={AppUpdateCubit} create={() => new AppUpdateCubit(worker)} lazy={false}>
        <UpdatePromptSlot />
      </ProvideHolder>
    </ThemeScope>,
  );
}

describe('UpdatePromptSlot', () => {
  it('shows nothing until a new version waits, then offers it in the app’s colours; Reload takes it', async () => {
    const { worker, reloadIntoUpdate, updateWaits } = fakeWorker();
    renderSlot(worker);
    expect(screen.queryByText('A new version is ready')).toBeNull();

    updateWaits();
    // Awaited because the prompt is imported lazily: until its module arrives, the slot's Suspense
    // fallback draws nothing.
    const message = await screen.findByText('A new version is ready');
    // The configured scheme's surface, 0xff1b4d40, as the page writes it.
    expect(message.closest<HTMLElement>('.MuiSnackbarContent-root')!.style.background).toBe('rgb(27, 77, 64)');
    // Showing the offer must not take it; the reload belongs to the click below.
    expect(reloadIntoUpdate).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reloadIntoUpdate).toHaveBeenCalledTimes(1);
  });

  it('leaves a waiting version to the next start while the user does not reload', async () => {
    const { worker, reloadIntoUpdate, updateWaits } = fakeWorker();
    const { unmount } = renderSlot(worker);
    updateWaits();
    await screen.findByText('A new version is ready');
    // The fake never drops a listener, so the next updateWaits still calls the one registered by
    // the closed tree.
    unmount();
    // A worker that reports after the screen tree closed changes nothing.
    expect(updateWaits).not.toThrow();
    expect(reloadIntoUpdate).not.toHaveBeenCalled();
  });
});
