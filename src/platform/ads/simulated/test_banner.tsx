/*
 * Draws a clickable test banner once the simulated network answers with an ad. The shared view-ad
 * hook does the loading and reports events to the listener; this component only turns its loaded
 * flag into markup and its click callback into the button's action.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { BannerViewProps } from '../facebook/audience_network_port';
import type { SimulatedNetworkSettings } from './simulated_ads_settings';
import { TestAdLabel } from './test_ad_label';
import { useSimulatedViewAd } from './use_simulated_ad';

/** A simulated Audience Network banner view: a drawn test banner of the requested size. */
export function SimulatedBannerView({
  settings,
  placementId,
  bannerSize,
  listener,
}: BannerViewProps & { readonly settings: SimulatedNetworkSettings }) {
  const { loaded, click } = useSimulatedViewAd(settings, placementId, listener);
  // Nothing is drawn while loading or after an error. The hook reloads when the placement or the
  // settings object changes, so a caller that builds new settings on each render would restart the
  // load each time.
  if (!loaded) return null;
  return (
    // Named by what it shows, so a spoken name matches the words seen.
    <ButtonBase
      onClick={click}
      sx={{ width: bannerSize.width, height: bannerSize.height, display: 'block', flexShrink: 0 }}
    >
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          bgcolor: '#eceff1',
          border: '1px solid #b0bec5',
          boxSizing: 'border-box',
          color: '#263238',
        }}
      >
        <TestAdLabel />
        <Typography variant="body2" sx={{ fontWeight: 500, color: 'inherit' }} noWrap>
          Test banner
        </Typography>
        <Typography variant="caption" sx={{ opacity: 0.7, color: 'inherit' }} noWrap>
          drawn by the app
        </Typography>
      </Box>
    </ButtonBase>
  );
}
