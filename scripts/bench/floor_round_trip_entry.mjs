// The stack's own round trip, with nothing of the app: React DOM and MUI opening a player-like screen (an
// app bar, a slider, fifteen tracks) over a start button, and closing it again.
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Slider from '@mui/material/Slider';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

const tracks = Array.from({ length: 15 }, (_, index) => `Track ${index + 1}`);

function Player({ onBack }) {
  return h(
    'div',
    null,
    h(
      AppBar,
      { position: 'static' },
      h(Toolbar, null, h(Button, { color: 'inherit', onClick: onBack }, 'Back'), h(Typography, null, 'Player')),
    ),
    h(Slider, { defaultValue: 30, 'aria-label': 'Position' }),
    h(
      List,
      null,
      tracks.map((track) =>
        h(ListItemButton, { key: track }, h(ListItemText, { primary: track, secondary: 'Artist' })),
      ),
    ),
  );
}

function RoundTrip() {
  const [open, setOpen] = useState(false);
  return open ? h(Player, { onBack: () => setOpen(false) }) : h(Button, { onClick: () => setOpen(true) }, 'Open');
}

createRoot(document.getElementById('root')).render(h(ThemeProvider, { theme: createTheme() }, h(RoundTrip)));
