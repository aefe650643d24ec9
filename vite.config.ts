import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { defaultClientConditions, runnerImport, type PluginOption } from 'vite';
import type * as CompileHintsPluginModule from './scripts/compile_hints/compile_hints_plugin';
import type * as ContentPolicyPluginModule from './scripts/content_policy/content_policy_plugin';
import type * as FontRangesPluginModule from './scripts/fonts/font_ranges_plugin';
import type * as IconFontPluginModule from './scripts/fonts/icon_font_plugin';
import type * as PwaPluginsModule from './scripts/pwa/pwa_plugins';
import type * as StartScreenPluginModule from './scripts/prerender/start_screen_plugin';

// OneSignal's Web SDK is served from the app's own origin when a build ships its files.
const oneSignalSdkHosted = existsSync('public/push/onesignal/OneSignalSDK.page.js');

/** The listing, manifest and worker plug-ins; loaded as the app's own modules are, since they read its configuration. */
async function pwaPlugins(): Promise<PluginOption[]> {
  const { module } = await runnerImport<typeof PwaPluginsModule>('./scripts/pwa/pwa_plugins.ts');
  return module.pwaPlugins(import.meta.dirname);
}

/** The page's content policy, worked out from the app description. */
async function contentPolicyPlugin(): Promise<PluginOption> {
  const { module } = await runnerImport<typeof ContentPolicyPluginModule>(
    './scripts/content_policy/content_policy_plugin.ts',
  );
  return module.contentPolicyPlugin('app.json');
}

/** The unicode ranges of the text fonts' faces. */
async function fontRangesPlugin(): Promise<PluginOption> {
  const { module } = await runnerImport<typeof FontRangesPluginModule>('./scripts/fonts/font_ranges_plugin.ts');
  return module.fontRangesPlugin();
}

/** The icon font cut down to the glyphs the app description draws. */
async function iconFontPlugin(): Promise<PluginOption> {
  const { module } = await runnerImport<typeof IconFontPluginModule>('./scripts/fonts/icon_font_plugin.ts');
  return module.iconFontPlugin('app.json', path.join(import.meta.dirname, 'node_modules/.cache/icon-font'));
}

/** The eager compile hint on the start screen's scripts. */
async function compileHintsPlugin(): Promise<PluginOption> {
  const { module } = await runnerImport<typeof CompileHintsPluginModule>(
    './scripts/compile_hints/compile_hints_plugin.ts',
  );
  return module.compileHintsPlugin();
}

/** The start screen drawn into the built page. */
async function startScreenPlugin(): Promise<PluginOption> {
  const { module } = await runnerImport<typeof StartScreenPluginModule>('./scripts/prerender/start_screen_plugin.ts');
  return module.startScreenPlugin();
}

export default defineConfig(async ({ command, mode }) => ({
  // Unit tests need neither the listing, the worker, the policy nor the fonts, and skip reading the configuration.
  plugins: [
    react(),
    ...(mode === 'test'
      ? []
      : [
          ...(await pwaPlugins()),
          await startScreenPlugin(),
          await contentPolicyPlugin(),
          await fontRangesPlugin(),
          await iconFontPlugin(),
          await compileHintsPlugin(),
        ]),
  ],
  // The bundle takes RxJS's ES2015 edition, smaller than its default ES5 one with tslib helpers. Tests keep
  // the default: there the condition would load a second copy of Emotion.
  ...(command === 'build' ? { resolve: { conditions: ['es2015', ...defaultClientConditions] } } : {}),
  define: { __ONESIGNAL_SDK_HOSTED__: JSON.stringify(oneSignalSdkHosted) },
  build: {
    manifest: true,
    // scripts/build.mjs prints the start screen's own budget; the generic warning adds nothing.
    chunkSizeWarningLimit: 600,
    // Fonts stay separate files: inlined, every fallback format would ride along in the CSS.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    target: 'es2022',
    // Every browser the app targets preloads modules itself; one that does not only fetches them a little later.
    modulePreload: { polyfill: false },
    sourcemap: false,
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // Several suites share a busy machine; a screen test waiting for its code is slow, not wrong.
    testTimeout: 30_000,
  },
}));
