/*
 * Draws a clickable test card once the simulated network fills the request, relying on the shared
 * view-ad hook for loading, events and click reports.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { NativeAdViewProps } from '../facebook/audience_network_port';
import type { SimulatedNetworkSettings } from './simulated_ads_settings';
import { TestAdLabel } from './test_ad_label';
import { useSimulatedViewAd } from './use_simulated_ad';

/** A simulated Audience Network native ad: a drawn test card of the requested size. */
export function SimulatedNativeAdView({
  settings,
  placementId,
  width,
  height,
  listener,
}: NativeAdViewProps & { readonly settings: SimulatedNetworkSettings }) {
  const { loaded, click } = useSimulatedViewAd(settings, placementId, listener);
  // Before the ad loads, and after an error, the card takes up no space at all.
  if (!loaded) return null;
  // The label replaces the card's inner text as the button's spoken name. The inner box counts its
  // padding within its height, so the card keeps the requested size.
  return (
    <ButtonBase aria-label="Test native ad" onClick={click} sx={{ width, height, display: 'block' }}>
      <Box sx={{ height: '100%', p: 1.5, bgcolor: '#eceff1', color: '#263238', boxSizing: 'border-box' }}>
        <TestAdLabel />
        <Typography variant="subtitle2" sx={{ mt: 1, color: 'inherit' }}>
          Test native ad
        </Typography>
        <Typography variant="caption" sx={{ color: 'inherit' }}>
          Drawn by the app in place of the ad network.
        </Typography>
      </Box>
    </ButtonBase>
  );
}
