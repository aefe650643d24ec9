import { readFileSync } from 'node:fs';

/** The landmark name of each kind of screen. */
const screenLabels: Record<string, ScreenLabel | undefined> = {
  dashboard: 'Dashboard page',
  audioPlayer: 'Audio player page',
  about: 'About page',
};

export type ScreenLabel = 'Dashboard page' | 'Audio player page' | 'About page';

interface ConfiguredActivity {
  readonly kind: string;
  readonly route: string;
  readonly title: string;
  readonly showTitle: boolean;
  readonly showAppBar: boolean;
}

interface ConfiguredAbout extends ConfiguredActivity {
  readonly publisherName: string;
  readonly storeUrl: string;
}

interface Configuration {
  readonly app: { readonly name: string };
  readonly startRoute: string;
  readonly activities: readonly ConfiguredActivity[];
}

const configuration = JSON.parse(readFileSync('app.json', 'utf8')) as Configuration;

/** An activity of the demo: the title its screen is described by, its landmark name, and its address. */
export interface DemoActivity {
  readonly title: string;
  readonly label: ScreenLabel;
  readonly route: string;
  /** Whether its app bar shows the title as the screen's heading. */
  readonly showsTitle: boolean;
}

function activity(found: ConfiguredActivity | undefined, wanted: string): DemoActivity {
  if (!found) throw new Error(`The demo configures no activity ${wanted}`);
  const label = screenLabels[found.kind];
  if (!label) throw new Error(`No screen label known for the kind ${found.kind}`);
  return { title: found.title, label, route: found.route, showsTitle: found.showAppBar && found.showTitle };
}

const titled = (title: string) =>
  activity(
    configuration.activities.find((candidate) => candidate.title === title),
    `titled "${title}"`,
  );

/** The demo's activities, as its configuration names them. */
export const demo = {
  start: activity(
    configuration.activities.find((candidate) => candidate.route === configuration.startRoute),
    `at the start route ${configuration.startRoute}`,
  ),
  collections: titled('Collections'),
  nature: titled('Nature'),
  calm: titled('Calm'),
  rain: titled('Rain'),
  ocean: titled('Ocean'),
  forestRadio: titled('Forest Radio'),
  piano: titled('Piano'),
  bells: titled('Bells'),
  nightSounds: titled('Night Sounds'),
  about: titled('About'),
} as const;

const about = configuration.activities.find((candidate): candidate is ConfiguredAbout => candidate.kind === 'about');
if (!about) throw new Error('The demo configures no about screen');

/** What the demo's about screen names, and where its store buttons lead. */
export const listing = {
  appName: configuration.app.name,
  publisher: about.publisherName,
  storeUrl: about.storeUrl,
};

/** The about screen's line naming the builder's and the app's versions. */
export const versionLine = 'VERSION 3.4.2 / 1.0.1';
