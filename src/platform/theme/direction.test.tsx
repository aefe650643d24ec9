/*
 * Renders components under DirectionScope and checks what reaches the DOM: the direction
 * attribute, the MUI theme direction and the CSS that Emotion inserts. The dialog cases put a
 * ThemeScope inside the scope and read the inserted rules back from the document head, since
 * flipping happens in the style cache and leaves the `sx` values untouched. The caches belong to
 * the module, so the cases share them, along with the promise that loads the right-to-left one.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { styled, useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { applyDocumentDirection, DirectionScope, type TextDirection } from './direction';
import { ThemeScope } from './theme_scope';
import { buildGlobalTheme } from './theme_derivation';
import { configuredStyles, lightScheme } from './testing/test_fixtures';

const theme = buildGlobalTheme({
  colorScheme: lightScheme,
  textStyles: configuredStyles,
  cardColor: 0xffffffff,
  cardBorderColor: 0xff000000,
});

function DirectionProbe() {
  return <span data-testid="probe">{useTheme().direction}</span>;
}

/** The CSS Emotion inserted for the element's own generated class. */
function rulesFor(element: Element): string {
  // Matches the cache keys `mui` and `muirtl`, which prefix Emotion's class names. The pattern is
  // case-sensitive, so MUI's own classes such as `MuiBox-root` are passed over.
  const className = [...element.classList].find((name) => /^mui(rtl)?-/.test(name));
  const css = [...document.head.querySelectorAll('style[data-emotion]')].map((style) => style.textContent).join('\n');
  // Cutting at each closing brace leaves selector and declarations together, which is enough for
  // flat rules. Without a matching class the result is an empty string, so the caller's
  // `toContain` checks fail.
  return css
    .split('}')
    .filter((rule) => className !== undefined && rule.includes(`.${className}`))
    .join('}');
}

/** Renders, and waits for the scope: a right-to-left one suspends while it fetches its plug-in. */
async function renderDialog(direction: TextDirection) {
  // The async form of `act` lets the plug-in's promise settle and the suspended tree draw before
  // the helper goes on.
  await act(async () => {
    render(
      <DirectionScope direction={direction}>
        <p data-testid="inside">text</p>
        <ThemeScope theme={theme}>
          <Dialog open>
            <Box data-testid="boxed" sx={{ marginLeft: '7px', paddingRight: '3px' }}>
              <DirectionProbe />
            </Box>
          </Dialog>
        </ThemeScope>
      </DirectionScope>,
    );
  });
  await screen.findByTestId('inside');
}

describe('DirectionScope', () => {
  it.each([
    { direction: 'rtl' as const, margin: 'margin-right:7px', padding: 'padding-left:3px' },
    { direction: 'ltr' as const, margin: 'margin-left:7px', padding: 'padding-right:3px' },
  ])(
    'a dialog portal in an $direction scope takes its direction and styles',
    async ({ direction, margin, padding }) => {
      // React reports a scope that suspends on its plug-in and then draws without asking for it again.
      const reported = vi.spyOn(console, 'error');
      // The 7px left margin and 3px right padding written in the dialog should come out swapped to
      // the other side for 'rtl' and unchanged for 'ltr'.
      await renderDialog(direction);
      expect(reported).not.toHaveBeenCalled();
      reported.mockRestore();
      expect(screen.getByTestId('inside').parentElement).toHaveAttribute('dir', direction);
      const boxed = screen.getByTestId('boxed');
      expect(boxed.closest('[dir]')).toBeNull(); // the portal sits outside the scope's element
      // The portal has no `dir` ancestor, so this value can only have come through React context
      // and ThemeScope.
      expect(screen.getByTestId('probe').textContent).toBe(direction);
      const rules = rulesFor(boxed);
      expect(rules).toContain(margin);
      expect(rules).toContain(padding);
    },
  );
});

describe('applyDocumentDirection', () => {
  it('sets dir and lang on the document element', () => {
    // A separate document keeps the attributes off the page that the other tests render into.
    const doc = document.implementation.createHTMLDocument('x');
    applyDocumentDirection(doc, 'rtl', 'ar');
    expect([doc.documentElement.getAttribute('dir'), doc.documentElement.getAttribute('lang')]).toEqual(['rtl', 'ar']);
  });
});

describe('direction caches with placeholder and read-only rules', () => {
  it.each(['ltr', 'rtl'] as const)('%s: styles with ::placeholder and :read-only render', async (direction) => {
    // The prefixer turns both selectors into vendor-specific copies of their rules, so this input
    // takes each cache through that path.
    const Field = styled('input')({ '&::placeholder': { color: 'gray' }, '&:read-only': { opacity: 0.5 } });
    // A right-to-left scope suspends while it fetches its plug-in.
    await act(async () => {
      render(
        <DirectionScope direction={direction}>
          <Field placeholder="Search" readOnly />
        </DirectionScope>,
      );
    });
    expect(await screen.findByPlaceholderText('Search')).toBeInTheDocument();
  });
});
