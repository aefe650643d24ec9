/*
 * Covers the whole screen with a drawn ad and forwards the user's actions to the screen object it
 * is given. The header holds the badge, the network name and the close button, while the rest is
 * one large button that reports a click. It keeps no state of its own.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { SimulatedInterstitialScreen } from './simulated_ad_surface';
import { TestAdLabel } from './test_ad_label';

/** A drawn full-screen test ad with a close button; tapping its body counts as a click. */
export function TestInterstitial({ screen }: { readonly screen: SimulatedInterstitialScreen }) {
  // The dialog is open for as long as it is rendered, so closing depends on the owner dropping the
  // screen. Escape takes the same path as the close button, and a tap on the body calls only the
  // click callback.
  return (
    <Dialog
      fullScreen
      open
      onClose={screen.close}
      aria-labelledby="simulated-interstitial-title"
      slotProps={{ paper: { sx: { bgcolor: '#263238', color: '#fff' } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, pl: 2 }}>
        <TestAdLabel />
        <Typography variant="caption" sx={{ flexGrow: 1, opacity: 0.8 }}>
          {screen.network}
        </Typography>
        {/* A 48-pixel touch target: the ad stands outside the app's theme. */}
        <IconButton aria-label="Close ad" onClick={screen.close} sx={{ color: 'inherit', width: 48, height: 48 }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <ButtonBase
        onClick={screen.click}
        sx={{ flexGrow: 1, display: 'flex', flexDirection: 'column', gap: 2, p: 3, textAlign: 'center' }}
      >
        <Typography id="simulated-interstitial-title" variant="h5" component="h2">
          Test interstitial
        </Typography>
        <Typography variant="body2" sx={{ opacity: 0.8, maxWidth: 320 }}>
          This full-screen ad is drawn by the app itself to stand in for the ad network. Close it to go on.
        </Typography>
      </ButtonBase>
    </Dialog>
  );
}
