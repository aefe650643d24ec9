/*
 * Mounts a component that uses the hook under a provided fake lock and reads the order of the
 * calls the lock received. Mounting runs the effect that asks for portrait, and unmounting runs
 * its cleanup, which allows every orientation again.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { OrientationLock } from '../../platform/device/orientation_lock';
import { ProvideValue } from '../../platform/state';
import { OrientationLockKey } from '../services/orientation_lock_key';
import { usePortraitOnlyOrientation } from './portrait_only_orientation_mixin';

function recordingLock(calls: string[], fail = false): OrientationLock {
  // The name is recorded before the throw, so refused calls are listed too. Being async, the
  // function turns the throw into a rejected promise, which is what the hook has to catch.
  const answer = (name: string) => async () => {
    calls.push(name);
    if (fail) throw new DOMException('refused', 'NotSupportedError');
  };
  return { allowPortraitOnly: answer('portrait only'), allowAll: answer('all') };
}

function Portrait() {
  usePortraitOnlyOrientation();
  return null;
}

function Screen({ lock }: { lock: OrientationLock }) {
  return (
    <ProvideValue of={OrientationLockKey} value={lock}>
      <Portrait />
    </ProvideValue>
  );
}

describe('usePortraitOnlyOrientation', () => {
  it('allows portrait only while the screen is shown and every orientation once it is gone', () => {
    const calls: string[] = [];
    const view = render(<Screen lock={recordingLock(calls)} />);
    expect(calls).toEqual(['portrait only']);
    view.unmount();
    expect(calls).toEqual(['portrait only', 'all']);
  });

  it('ignores a device that refuses both', async () => {
    const calls: string[] = [];
    const view = render(<Screen lock={recordingLock(calls, true)} />);
    view.unmount();
    // An unhandled rejection would fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The refusal of the first request does not stop the cleanup from making the second.
    expect(calls).toEqual(['portrait only', 'all']);
  });
});
