import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useId, type ReactNode } from 'react';
import { toCss } from '../../platform/theme/color';
import { useAppTheme } from '../../platform/theme/theme_scope';

export interface AlertDialogSurfaceProps {
  readonly title: string;
  /** No content area without one. */
  readonly message?: string;
  /** `DialogTextButton`s, in order. */
  readonly actions: ReactNode;
  /** Shown over a screen rather than in place of content: modal, and it takes the focus when it opens. */
  readonly modal?: boolean;
}

// Focused when it opens, so a screen reader announces the dialog's title and message first.
const focusOnOpen = (card: HTMLElement | null) => card?.focus();

/** A Material alert dialog's card, for a pop-up route or for embedding in place of content. */
export function AlertDialogSurface({ title, message, actions, modal = false }: AlertDialogSurfaceProps) {
  const { dialogBackgroundColor } = useAppTheme();
  const titleId = useId();
  const messageId = useId();
  return (
    <Paper
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={message === undefined ? undefined : messageId}
      aria-modal={modal || undefined}
      ref={modal ? focusOnOpen : undefined}
      tabIndex={modal ? -1 : undefined}
      elevation={24}
      // The configured dialog colour as it is: no surface colour, no dark-mode elevation overlay.
      style={{
        margin: 32,
        maxWidth: 560,
        overflowY: 'auto',
        backgroundColor: toCss(dialogBackgroundColor),
        backgroundImage: 'none',
        outline: 'none',
      }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {message !== undefined && (
        <DialogContent>
          <DialogContentText id={messageId}>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions style={{ flexWrap: 'wrap' }}>{actions}</DialogActions>
    </Paper>
  );
}

/**
 * A dialog's text button. On a dark theme it takes the secondary colour: a configured primary colour
 * is commonly dark and unreadable on the dark dialog surface.
 */
export function DialogTextButton({ onClick, children }: { onClick: () => void; children: string }) {
  const { colorScheme } = useAppTheme();
  const color = colorScheme.isDark ? colorScheme.secondary : colorScheme.primary;
  return (
    <Button onClick={onClick} style={{ color: toCss(color) }}>
      {children}
    </Button>
  );
}
