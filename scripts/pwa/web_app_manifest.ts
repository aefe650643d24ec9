/*
 * Turns one listing into the two forms a browser reads, the manifest object and the tags of the
 * page's head, so both show the same name, description and theme colour. The icon files come from
 * the lists that the build also draws from.
 */
import type { ManifestOptions } from 'vite-plugin-pwa';
import { manifestIcons, touchIcon } from './app_icons';
import type { AppListing } from './app_listing';

/** The web app manifest; the PWA plug-in adds start_url and scope, both the app's base path. */
export function webAppManifest(listing: AppListing): Partial<ManifestOptions> {
  // Icon paths carry no base path here, since a browser resolves them against the manifest's own
  // address.
  return {
    name: listing.name,
    short_name: listing.shortName,
    description: listing.description,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: listing.themeColor,
    background_color: listing.backgroundColor,
    icons: manifestIcons.map((icon) => ({
      src: icon.fileName,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

function escapeHtml(text: string): string {
  // The ampersand must go first: replaced last, it would turn the `&lt;` made from `<` into
  // `&amp;lt;`.
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** What the page's head carries for browsers, home screens and search engines. */
export function listingHeadTags(listing: AppListing, base: string): string {
  // `base` must end in a slash. The PNG favicon's `sizes` is fixed text, so the first entry of
  // `manifestIcons` has to stay the 192 pixel one.
  return [
    `<title>${escapeHtml(listing.name)}</title>`,
    `<meta name="description" content="${escapeHtml(listing.description)}" />`,
    `<meta name="theme-color" content="${listing.themeColor}" />`,
    `<link rel="icon" href="${base}${listing.iconPath}" type="image/svg+xml" />`,
    `<link rel="icon" href="${base}${manifestIcons[0]!.fileName}" sizes="192x192" type="image/png" />`,
    `<link rel="apple-touch-icon" href="${base}${touchIcon.fileName}" />`,
  ].join('\n    ');
}
