/*
 * Mounts one button under MUI's default theme, serving as the library entry whose built chunks are
 * gzipped and summed.
 */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import ButtonBase from '@mui/material/ButtonBase';
import { createTheme, ThemeProvider } from '@mui/material/styles';

createRoot(document.getElementById('root')).render(
  createElement(ThemeProvider, { theme: createTheme() }, createElement(ButtonBase, null, 'Start')),
);
