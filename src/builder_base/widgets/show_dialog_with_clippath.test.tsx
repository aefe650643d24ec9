/*
 * Opens the clip-path dialog from a button and closes it again through the twin. Selector stands
 * for an app-bar item and passes its own element as the anchor. The panel reads a value provided
 * only around Selector, so its text shows that the caller's shared state reaches the pop-up route.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createToken, ProvideValue, useWatch } from '../../platform/state';
import { renderScreen } from '../../builder/testing/render_screen';
import { useShowDialogWithClipPath } from './show_dialog_with_clippath';

const Currency = createToken<string>('currency');

function Selector() {
  const show = useShowDialogWithClipPath();
  return (
    <button
      onClick={(event) =>
        void show(event.currentTarget, { anchorTwin: <span>EUR twin</span>, panel: <CurrencyPanel /> })
      }
      ref={(button) => {
        // Gives the button a fixed box, so the twin's position can be checked against known
        // numbers. React also calls the ref with null on unmount, hence the guard.
        if (button) button.getBoundingClientRect = () => DOMRect.fromRect({ x: 300, y: 4, width: 48, height: 48 });
      }}
    >
      EUR
    </button>
  );
}

function CurrencyPanel() {
  return <p>panel for {useWatch(Currency)}</p>;
}

describe('useShowDialogWithClipPath', () => {
  it('opens a pop-up with the twin over the anchor and the panel, in the caller shared state; the twin closes it', async () => {
    const view = renderScreen(() => (
      <ProvideValue of={Currency} value="EUR">
        <Selector />
      </ProvideValue>
    ));
    await userEvent.click(screen.getByRole('button', { name: 'EUR' }));
    expect(view.navigation.at(-1)).toBe('push popup /');
    expect(screen.getByText('panel for EUR')).toBeInTheDocument();
    // The measured box is set on the element wrapped around the twin, not on the twin itself. Its
    // top is the anchor's top less the status bar inset, so 4px holds for an inset of 0.
    const twin = screen.getByText('EUR twin').parentElement!;
    expect([twin.style.left, twin.style.top, twin.style.width, twin.style.height]).toEqual([
      '300px',
      '4px',
      '48px',
      '48px',
    ]);

    // The click bubbles from the twin to that wrapper, whose handler pops the route.
    await userEvent.click(screen.getByText('EUR twin'));
    expect(view.navigation.at(-1)).toBe('pop popup /');
    expect(screen.queryByText('panel for EUR')).toBeNull();
  });
});
