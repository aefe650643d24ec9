/*
 * Renders the dialog in the app model's own global theme and checks it as assistive technology and
 * the browser's styles present it. The role, name and description queries cover the text, while
 * the colour assertions tie the result to that theme, so changing the configured colours changes
 * the expected values here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { buildAppModel } from '../../builder/build_app_model';
import { ThemeScope } from '../../platform/theme/theme_scope';
import { ContentFailureDialog, type ContentFailureDialogProps } from './content_failure_dialog';

// The demo's theme is dark: its dialog buttons take the secondary colour.
const renderDialog = (props: ContentFailureDialogProps) =>
  render(
    <ThemeScope theme={buildAppModel().globalTheme}>
      <ContentFailureDialog {...props} />
    </ThemeScope>,
  );

describe('ContentFailureDialog', () => {
  it('shows the title, the message and one "Try again" button that retries', async () => {
    const onRetry = vi.fn();
    renderDialog({ title: 'Could not load', message: 'The list came back empty', onRetry });
    const dialog = screen.getByRole('alertdialog', { name: 'Could not load' });
    expect(dialog).toHaveAccessibleDescription('The list came back empty');
    // The query covers the whole screen, so a second button anywhere would fail the comparison.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Try again']);
    expect(screen.getByRole('button', { name: 'Try again' }).style.color).toBe('rgb(255, 204, 102)');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('takes the configured dialog background, not the surface lightened by the elevation overlay', () => {
    const theme = buildAppModel().globalTheme;
    // A guard for the assertion below: if the two theme colours were equal, the background could
    // not show which of them was used.
    expect(theme.dialogBackgroundColor).not.toBe(theme.cardColor);
    renderDialog({ title: 'Could not load', onRetry: () => undefined });
    const style = getComputedStyle(screen.getByRole('alertdialog'));
    // Material UI lightens raised dark surfaces with a gradient set as background image, so the
    // colour alone would not reveal an overlay.
    expect([style.backgroundColor, style.backgroundImage]).toEqual(['rgb(18, 61, 51)', 'none']);
  });

  it('without a message has the title and the button only', () => {
    renderDialog({ title: 'No audio tracks found', onRetry: () => undefined });
    const dialog = screen.getByRole('alertdialog', { name: 'No audio tracks found' });
    // Without a message the attribute itself must be absent, not left pointing at an empty or
    // missing element.
    expect(dialog).not.toHaveAttribute('aria-describedby');
    // textContent joins the title and the button label with nothing between them, so any extra
    // text would show.
    expect(dialog.textContent).toBe('No audio tracks foundTry again');
  });
});
