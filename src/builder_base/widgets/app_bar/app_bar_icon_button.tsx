import IconButton from '@mui/material/IconButton';
import type { MouseEvent, ReactNode } from 'react';

export interface AppBarIconButtonProps {
  readonly label: string;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** An icon drawn at the font size of its slot (`fontSize="inherit"`). */
  readonly children: ReactNode;
}

/** A 48-pixel touch target whose icon takes the size and colour of the app-bar slot around it. */
export function AppBarIconButton({ label, onClick, children }: AppBarIconButtonProps) {
  return (
    <IconButton
      color="inherit"
      aria-label={label}
      onClick={onClick}
      style={{ width: 48, height: 48, fontSize: 'inherit' }}
    >
      {children}
    </IconButton>
  );
}
