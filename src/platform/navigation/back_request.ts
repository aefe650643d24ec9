import { useEffect, useEffectEvent } from 'react';
import { useRoute } from './navigator_context';
import type { BackRequestHandler } from './route';

/** Lets the calling component refuse back requests (maybePop, the back button) aimed at its route. */
export function useBackRequestHandler(handler: BackRequestHandler): void {
  const route = useRoute();
  const answer = useEffectEvent(handler);
  useEffect(() => route.addBackRequestHandler(() => answer()), [route]);
}
