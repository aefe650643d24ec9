import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';

export interface DrawerRowProps {
  /** Drawn in a box at least (icon size + 5) wide. */
  readonly icon: ReactNode;
  readonly iconSize: number;
  readonly title: string;
  readonly onClick: () => void;
}

/** One item of a drawer list: the whole row is the button, its title plain text and no heading. */
export function DrawerRow({ icon, iconSize, title, onClick }: DrawerRowProps) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick}>
        <ListItemIcon>
          <span style={{ display: 'inline-flex', alignItems: 'center', minWidth: iconSize + 5 }}>{icon}</span>
        </ListItemIcon>
        <ListItemText primary={title} slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }} />
      </ListItemButton>
    </ListItem>
  );
}
