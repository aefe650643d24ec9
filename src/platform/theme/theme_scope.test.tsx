/*
 * Renders nested ThemeScopes and checks that useAppTheme reads the nearest one, and that it throws
 * when there is none. The themes come from the real derivation functions, so the light global
 * theme and the dark activity theme also exercise applySchemeToTheme.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DirectionScope } from './direction';
import { ThemeScope, useAppTheme } from './theme_scope';
import { buildGlobalTheme, deriveActivityTheme } from './theme_derivation';
import { configuredStyles, darkScheme, lightScheme } from './testing/test_fixtures';

const global = buildGlobalTheme({
  colorScheme: lightScheme,
  textStyles: configuredStyles,
  cardColor: 0xffffffff,
  cardBorderColor: 0xff000000,
});

/**
 * Puts the brightness and body size into the DOM as text, so the assertions can read what the hook
 * returned at that depth.
 */
function Probe({ id }: { id: string }) {
  const theme = useAppTheme();
  return <span data-testid={id}>{`${theme.brightness} ${theme.textTheme.bodyLarge?.fontSize}`}</span>;
}

describe('ThemeScope', () => {
  it('gives each subtree its own theme, laid over the typography', () => {
    render(
      <DirectionScope direction="ltr">
        <ThemeScope theme={global}>
          <Probe id="global" />
          <ThemeScope theme={deriveActivityTheme(global, darkScheme)}>
            <Probe id="activity" />
          </ThemeScope>
        </ThemeScope>
      </DirectionScope>,
    );
    // 16 is the bodyLarge size of the English-like geometry; the dense and tall sets have 17.
    expect(screen.getByTestId('global').textContent).toBe('light 16');
    expect(screen.getByTestId('activity').textContent).toBe('dark 16');
  });

  it('useAppTheme outside a scope is an error', () => {
    // React reports an error thrown during rendering to the console; the stub keeps that expected
    // noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe id="lost" />)).toThrow(/ThemeScope/);
  });
});
