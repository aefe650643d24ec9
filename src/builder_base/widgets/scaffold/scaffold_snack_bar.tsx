import Slide, { type SlideProps } from '@mui/material/Slide';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useSnackBarHost } from './snack_bar_host';

export interface ScaffoldSnackBarProps {
  readonly open: boolean;
  readonly autoHideDuration: number;
  readonly onClose: (event: unknown, reason?: SnackbarCloseReason) => void;
  readonly background: string;
  readonly message: ReactNode;
}

/** Up out of the top of the scaffold's bottom slot (out of the window's bottom edge outside a scaffold). */
function SlideUp(props: SlideProps) {
  const container = useSnackBarHost()?.element ?? undefined;
  return <Slide {...props} direction="up" container={container} />;
}

// Wide screens centre a snack bar by a shift of their own: these span the width instead.
const spanning: CSSProperties = { left: 0, right: 0, bottom: 0, transform: 'none' };

const sideInsets = {
  paddingLeft: 'calc(16px + env(safe-area-inset-left, 0px))',
  paddingRight: 'calc(16px + env(safe-area-inset-right, 0px))',
};

/**
 * A full-width snack bar of the nearest scaffold, drawn right on top of its bottom slot and clipped there,
 * its message clear of the safe-area insets the slot leaves to it. Outside a scaffold it shows at the
 * bottom of its positioned container.
 */
export function ScaffoldSnackBar({ background, message, ...behaviour }: ScaffoldSnackBarProps) {
  const host = useSnackBarHost();
  const overBottomInset = host?.overBottomInset ?? false;
  const snackBar = (
    <Snackbar
      {...behaviour}
      slots={{ transition: SlideUp }}
      // In the host's flow, so the host is as tall as what it shows.
      style={{ ...spanning, position: host ? 'relative' : 'absolute' }}
    >
      <SnackbarContent
        square
        style={{
          width: '100%',
          borderRadius: 0,
          background,
          paddingTop: 6,
          paddingBottom: overBottomInset ? 'calc(6px + env(safe-area-inset-bottom, 0px))' : 6,
          ...sideInsets,
        }}
        message={message}
      />
    </Snackbar>
  );
  if (!host) return snackBar;
  return host.element && createPortal(snackBar, host.element);
}
