/*
 * Renders whichever consent dialog the ad surface currently holds, choosing the form by its kind.
 * The forms keep no state: buttons call the callbacks carried by the dialog object, and those
 * callbacks remove it from the surface and settle the waiting request. Both are drawn permanently
 * open, so they disappear only when their owner stops rendering them.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import type { SimulatedConsentDialog } from './simulated_ad_surface';
import { TestAdLabel } from './test_ad_label';

// The test forms stand outside the app's theme: their buttons keep the 48-pixel touch target themselves.
const touchTarget = { minHeight: 48 } as const;

/**
 * Placed in the middle of the consent form's sentence, so it starts in lower case and has no full
 * stop.
 */
const purposes =
  'storing and accessing information on your device, personalised advertising and content, ' +
  'advertising and content measurement, audience research and services development';

/** The simulated consent platform's form: it cannot be dismissed without an answer. */
function ConsentFormDialog({ answer }: { readonly answer: (consent: boolean) => void }) {
  // No close handler is passed, so Escape and a click on the backdrop do nothing and one of the
  // two buttons must be pressed.
  return (
    <Dialog open aria-labelledby="simulated-consent-title" aria-describedby="simulated-consent-text">
      <DialogTitle id="simulated-consent-title">
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <span>Your privacy choices</span>
          <TestAdLabel text="Test form" />
        </Stack>
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="simulated-consent-text">
          This app and its advertising partners would like to use your data for {purposes}. You can change your choice
          later.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={touchTarget} onClick={() => answer(false)}>
          Do not consent
        </Button>
        <Button sx={touchTarget} variant="contained" onClick={() => answer(true)} autoFocus>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The simulated GDPR dialog service's form; closing it without an answer is no success. */
function GdprDialog({
  answer,
  dismiss,
}: {
  /**
   * The simulated GDPR service ignores the boolean: either button counts as an answer and stores
   * the same status.
   */
  readonly answer: (consent: boolean) => void;
  readonly dismiss: () => void;
}) {
  // Escape and a backdrop click both arrive through the close handler, which resolves the request
  // as unanswered and stores nothing.
  return (
    <Dialog open onClose={dismiss} aria-labelledby="simulated-gdpr-title">
      <DialogTitle id="simulated-gdpr-title">
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <span>Can we keep using your data to tailor ads for you?</span>
          <TestAdLabel text="Test form" />
        </Stack>
      </DialogTitle>
      <DialogContent>
        <DialogContentText>Our partners collect data and use a unique identifier on your device.</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
        <Button sx={touchTarget} variant="contained" onClick={() => answer(true)} autoFocus>
          Yes, show relevant ads
        </Button>
        <Button sx={touchTarget} onClick={() => answer(false)}>
          No, show ads that are less relevant
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function TestConsentDialog({ dialog }: { readonly dialog: SimulatedConsentDialog }) {
  // Checking the kind also narrows the type, which gives access to the dismiss callback that the
  // consent form's dialog does not carry. Any kind other than the consent form is drawn as the
  // GDPR dialog.
  return dialog.kind === 'consentForm' ? (
    <ConsentFormDialog answer={dialog.answer} />
  ) : (
    <GdprDialog answer={dialog.answer} dismiss={dialog.dismiss} />
  );
}
