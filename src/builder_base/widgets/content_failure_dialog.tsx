import { AlertDialogSurface, DialogTextButton } from './alert_dialog_surface';

export interface ContentFailureDialogProps {
  readonly title: string;
  readonly message?: string;
  readonly onRetry: () => void;
}

/** Shown, centred by the screen, in place of content that failed to load. */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  return (
    <AlertDialogSurface
      title={title}
      message={message}
      actions={<DialogTextButton onClick={onRetry}>Try again</DialogTextButton>}
    />
  );
}
