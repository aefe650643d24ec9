/*
 * Runs each address through canLaunch and launch with a fake window.open, and expects both answers
 * to agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebUrlLauncher } from './web_url_launcher';

describe('web URL launcher', () => {
  // The upper-case address passes because URL parsing lower-cases the scheme; the relative path
  // and the empty string fail because they do not parse without a base.
  it.each([
    ['https://play.google.com/store/apps/details?id=com.example', true],
    ['http://127.0.0.1:4173/terms.html', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
    ['file:///etc/passwd', false],
    ['market://details?id=com.example', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%s: can open %s, and opens a new context only then', async (url, openable) => {
    const open = vi.fn(() => null);
    const launcher = createWebUrlLauncher({ open });
    await expect(launcher.canLaunch(url)).resolves.toBe(openable);
    await expect(launcher.launch(url, { mode: 'externalApplication' })).resolves.toBe(openable);
    // The address must arrive exactly as given, not in its normalised form.
    expect(open.mock.calls).toEqual(openable ? [[url, '_blank', 'noopener']] : []);
  });
});
