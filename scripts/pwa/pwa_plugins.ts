import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { manifestIcons, renderAppIcon, touchIcon } from './app_icons';
import { readAppListing, type AppListing } from './app_listing';
import { listingHeadTags, webAppManifest } from './web_app_manifest';

const LISTING_MARKER = '<!-- app listing -->';

/** Title, description, theme colour and icon links in the page; the icons drawn into the build. */
function appListingPlugin(listing: AppListing, artworkSvg: string): Plugin {
  let base = '/';
  return {
    name: 'app-listing',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html) {
      if (!html.includes(LISTING_MARKER)) throw new Error(`index.html has no ${LISTING_MARKER}`);
      return html.replace(LISTING_MARKER, listingHeadTags(listing, base));
    },
    generateBundle() {
      for (const icon of [...manifestIcons, touchIcon]) {
        const source = renderAppIcon(artworkSvg, icon, listing.backgroundColor).asPng();
        this.emitFile({ type: 'asset', fileName: icon.fileName, source });
      }
    },
  };
}

/** The installable, offline app: its listing, its manifest and its service worker. */
export async function pwaPlugins(root: string): Promise<PluginOption[]> {
  const listing = await readAppListing(root);
  const artworkSvg = readFileSync(join(root, 'public', listing.iconPath), 'utf8');
  return [
    appListingPlugin(listing, artworkSvg),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/service_worker',
      filename: 'sw.ts',
      // The page registers the worker itself, once its first screen has loaded.
      injectRegister: false,
      manifest: webAppManifest(listing),
      // The icons are part of the build, so the precache globs find them there.
      includeManifestIcons: false,
      injectManifest: {
        // The worker keeps the packaged tracks (mp3) apart and fetches them later, once the first screen is idle.
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,svg,webmanifest,txt,mp3}'],
        globIgnores: [
          // The demo's stand-ins for outside addresses: offline, they must fail as the outside would.
          'online/**',
          'terms.html',
          // The push service's worker and SDK have a scope and a life of their own.
          'push/**',
        ],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // A classic script, built as quietly as the app itself.
        rollupFormat: 'iife',
        buildPlugins: { vite: [{ name: 'quiet-worker-build', config: () => ({ logLevel: 'warn' }) }] },
      },
    }),
  ];
}
