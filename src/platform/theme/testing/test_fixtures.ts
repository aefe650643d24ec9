import { ColorScheme } from '../color_scheme';
import { TextStyle, TextTheme } from '../text_style';

// Every field differs so a test can tell which one a mapping picked.
export const lightScheme = new ColorScheme({
  brightness: 'light',
  primary: 0xff2196f3,
  onPrimary: 0xfffffff0,
  secondary: 0xffff9800,
  onSecondary: 0xff000010,
  error: 0xffb00020,
  onError: 0xfffffff1,
  background: 0xfffafafa,
  onBackground: 0xff212121,
  surface: 0xffffffff,
  onSurface: 0xff000000,
  primaryContainer: 0xffbbdefb,
  secondaryContainer: 0xffffe0b2,
});

export const darkScheme = new ColorScheme({
  brightness: 'dark',
  primary: 0xff90caf9,
  onPrimary: 0xff0d47a1,
  secondary: 0xffffcc80,
  onSecondary: 0xff3e2723,
  error: 0xffcf6679,
  onError: 0xff000001,
  background: 0xff121212,
  onBackground: 0xffeeeeee,
  surface: 0xff1e1e1e,
  onSurface: 0xffe0e0e0,
  primaryContainer: 0xff1565c0,
  secondaryContainer: 0xffe65100,
});

/** A configuration that sets a few roles (with their own colours) and leaves the rest unset. */
export const configuredStyles = new TextTheme({
  displayLarge: new TextStyle({ fontFamily: 'Lato', fontSize: 90, color: 0xff123456 }),
  titleLarge: new TextStyle({ fontFamily: 'Roboto', fontWeight: 700, color: 0xff654321 }),
  bodyMedium: new TextStyle({ fontFamily: 'Lato', fontStyle: 'italic', letterSpacing: 0.3, height: 1.4 }),
});
