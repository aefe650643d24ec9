import { lazy, Suspense } from 'react';
import { useWatch } from '../../platform/state';
import { AppUpdateCubit } from '../services/app_update/app_update_cubit';

// Loaded only when a new version waits: the start screen never carries it.
const UpdatePrompt = lazy(() => import('./update_prompt').then((module) => ({ default: module.UpdatePrompt })));

export function UpdatePromptSlot() {
  const ready = useWatch(AppUpdateCubit);
  return ready ? (
    <Suspense fallback={null}>
      <UpdatePrompt />
    </Suspense>
  ) : null;
}
