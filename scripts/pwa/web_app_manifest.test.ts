/*
 * Checks the path from the app's configuration to what browsers read. A small configuration goes
 * through `appListing`, and the resulting listing is then given to `webAppManifest` and
 * `listingHeadTags`, whose whole output is compared. Nothing is built or rendered here, so a
 * failure points to the mapping itself.
 */
import { describe, expect, it } from 'vitest';
import { darkScheme, lightScheme } from '../../src/platform/theme/testing/test_fixtures';
import { appListing, type ListingConfig } from './app_listing';
import { listingHeadTags, webAppManifest } from './web_app_manifest';

/**
 * The name holds all four characters that the head tags escape, so one title covers each
 * replacement. The scheme comes as a function because `appListing` calls `globalColorScheme`
 * itself.
 */
const config = (scheme: ListingConfig['globalColorScheme']): ListingConfig => ({
  appName: 'Rain & "Ocean" <Sounds>',
  appShortName: 'Rain',
  appDescription: 'Calm sounds',
  appIconPath: 'art/icon.svg',
  globalColorScheme: scheme,
});

describe('appListing', () => {
  it.each([
    // The app bars' colour: the surface of a dark scheme, the primary colour of a light one.
    ['dark', darkScheme, '#1e1e1e', '#121212'],
    ['light', lightScheme, '#2196f3', '#fafafa'],
  ])('takes the %s scheme’s app-bar colour as theme colour and its background', (_name, scheme, theme, background) => {
    const listing = appListing(config(() => scheme));
    expect(listing).toEqual({
      name: 'Rain & "Ocean" <Sounds>',
      shortName: 'Rain',
      description: 'Calm sounds',
      themeColor: theme,
      backgroundColor: background,
      iconPath: 'art/icon.svg',
    });
  });
});

describe('webAppManifest', () => {
  const listing = appListing(config(() => darkScheme));

  it('is a standalone, portrait app in the configured colours with plain and maskable icons', () => {
    // The name is expected unescaped: the manifest is data, and HTML entities in it would be shown
    // literally.
    expect(webAppManifest(listing)).toEqual({
      name: listing.name,
      short_name: 'Rain',
      description: 'Calm sounds',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#1e1e1e',
      background_color: '#121212',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    });
  });

  it('gives the page its title, description, theme colour, favicons and touch icon under the base path', () => {
    // The base path ends in a slash and is put straight before each file name: `/garden/` and
    // `icons/icon-192.png` give `/garden/icons/icon-192.png`.
    const head = listingHeadTags(listing, '/garden/');
    // Trimming drops the indentation put between the tags, so the check is on the tags and their
    // order.
    expect(head.split('\n').map((line) => line.trim())).toEqual([
      '<title>Rain &amp; &quot;Ocean&quot; &lt;Sounds&gt;</title>',
      '<meta name="description" content="Calm sounds" />',
      '<meta name="theme-color" content="#1e1e1e" />',
      '<link rel="icon" href="/garden/art/icon.svg" type="image/svg+xml" />',
      '<link rel="icon" href="/garden/icons/icon-192.png" sizes="192x192" type="image/png" />',
      '<link rel="apple-touch-icon" href="/garden/icons/apple-touch-icon-180.png" />',
    ]);
  });
});
