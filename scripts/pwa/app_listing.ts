import { runnerImport } from 'vite';
import { colorFieldsFromScheme } from '../../src/platform/theme/color_mapping';
import type { ColorScheme } from '../../src/platform/theme/color_scheme';
import { toHexRgb } from '../../src/platform/theme/color';

/** What the installed app and its listing show, as the app's configuration gives it. */
export interface AppListing {
  readonly name: string;
  readonly shortName: string;
  readonly description: string;
  /** The app bar's colour, so the system bars around the installed app match it. */
  readonly themeColor: string;
  /** The screen colour, shown while the installed app starts. */
  readonly backgroundColor: string;
  /** The artwork the icons are made from, relative to the public folder. */
  readonly iconPath: string;
}

/** The values of the configuration module that the listing reads. */
export interface ListingConfig {
  readonly appName: string;
  readonly appShortName: string;
  readonly appDescription: string;
  readonly appIconPath: string;
  globalColorScheme(): ColorScheme;
}

export function appListing(config: ListingConfig): AppListing {
  const scheme = config.globalColorScheme();
  return {
    name: config.appName,
    shortName: config.appShortName,
    description: config.appDescription,
    themeColor: toHexRgb(colorFieldsFromScheme(scheme).primaryColor),
    backgroundColor: toHexRgb(scheme.background),
    iconPath: config.appIconPath,
  };
}

/** Reads the app's configuration module the way the app itself does, through Vite's module runner. */
export async function readAppListing(root: string): Promise<AppListing> {
  const { module } = await runnerImport<ListingConfig>(`${root}/src/builder/config.ts`, {
    root,
    configFile: false,
    logLevel: 'warn',
  });
  return appListing(module);
}
