import { useEffect, useRef, useState } from 'react';
import type { AudienceNetworkEventValue, BannerAdResult } from '../facebook/audience_network_port';
import { simulatedAudienceNetworkAnswer } from './simulated_ad_answer';
import type { SimulatedNetworkSettings } from './simulated_ads_settings';

type ViewListener = (result: BannerAdResult, value: AudienceNetworkEventValue) => void;

/**
 * Loads one simulated Audience Network view ad when mounted and reports its events in
 * the SDK's order: LOADED then LOGGING_IMPRESSION, or ERROR. Yields whether it loaded
 * and the click report.
 */
export function useSimulatedViewAd(
  settings: SimulatedNetworkSettings,
  placementId: string,
  listener: ViewListener,
): { readonly loaded: boolean; readonly click: () => void } {
  const [loaded, setLoaded] = useState(false);
  const latestListener = useRef(listener);
  useEffect(() => {
    latestListener.current = listener;
  });

  useEffect(() => {
    let mounted = true;
    setLoaded(false);
    void simulatedAudienceNetworkAnswer(settings, placementId).then((answer) => {
      if (!mounted) return;
      if (!answer.filled) return latestListener.current('ERROR', answer.error);
      const value = { placement_id: placementId, invalidated: false };
      setLoaded(true);
      latestListener.current('LOADED', value);
      latestListener.current('LOGGING_IMPRESSION', value);
    });
    return () => {
      mounted = false;
    };
  }, [settings, placementId]);

  const click = () => latestListener.current('CLICKED', { placement_id: placementId, invalidated: false });
  return { loaded, click };
}
