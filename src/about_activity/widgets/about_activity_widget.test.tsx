/*
 * Checks the about page as drawn from the configured model, and the store launch on its own. The
 * page is rendered with and without a background image to compare the layer behind its content,
 * while `launchStore` gets a fake launcher, so no store is opened.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../builder/testing/render_screen';
import { aboutModel1723385844175690 } from '../../builder/config';
import { ScrollController } from '../../platform/scroll/scroll_controller';
import { AboutModel } from '../models/about_model';
import { AboutActivityWidget } from './about_activity_widget';
import { launchStore } from './store_button';

describe('AboutActivityWidget', () => {
  it.each([
    ['without a background image, the frame shows through', undefined, 'transparent'],
    [
      'over a background image, a translucent black layer',
      'downloaded_assets/file_1715954566301.jpg',
      'rgba(0, 0, 0, 0.45)',
    ],
  ])('%s', (_label, backgroundImage, layer) => {
    // The image is spread in only when the case has one; otherwise the configured model's fields
    // stay untouched, with no `undefined` written over them.
    const model = new AboutModel({ ...aboutModel1723385844175690(), ...(backgroundImage ? { backgroundImage } : {}) });
    renderScreen(() => <AboutActivityWidget model={model} scrollController={new ScrollController()} />);
    const version = screen.getByText('VERSION 3.4.2 / 1.0.1');
    expect(version).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Green Lantern Studio' })).toBeInTheDocument();
    expect(screen.getByTestId('about-layer')).toHaveStyle({ background: layer });
  });
});

describe('launchStore', () => {
  const storeUrl = 'https://play.google.com/store/apps/details?id=com.soundgarden.demo';

  it('opens the store page outside the app when the platform can', async () => {
    // Both fakes answer true, the case in which the address is handed on to `launch`.
    const launcher = { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => true) };
    await launchStore(launcher, storeUrl);
    expect(launcher.launch).toHaveBeenCalledWith(storeUrl, { mode: 'externalApplication' });
  });

  it('fails with "Could not launch " and the address when it cannot, opening nothing', async () => {
    // `launch` would succeed if it were called, so only the answer of `canLaunch` can cause the
    // failure expected here.
    const launcher = { canLaunch: vi.fn(async () => false), launch: vi.fn(async () => true) };
    // The rejection is awaited first, so the check on `launch` runs after `launchStore` has
    // finished.
    await expect(launchStore(launcher, 'market://details')).rejects.toThrow('Could not launch market://details');
    expect(launcher.launch).not.toHaveBeenCalled();
  });
});
