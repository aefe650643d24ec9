import { useSyncExternalStore } from 'react';
import type { SimulatedAdSurface } from './simulated_ad_surface';
import { TestConsentDialog } from './test_consent_dialogs';
import { TestInterstitial } from './test_interstitial';

/** Draws what the simulated SDKs put over the page; mounted once above the screens. */
export function SimulatedAdLayer({ surface }: { readonly surface: SimulatedAdSurface }) {
  const { interstitial, dialog } = useSyncExternalStore(
    (onChange) => surface.watch(onChange),
    () => surface.state,
  );
  return (
    <>
      {dialog && <TestConsentDialog dialog={dialog} />}
      {interstitial && <TestInterstitial screen={interstitial} />}
    </>
  );
}
