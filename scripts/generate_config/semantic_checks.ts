/*
 * Collects the errors that depend on how parts of a description relate to each other or to things
 * outside it. Each check walks the description on its own, shares no state with the others and
 * returns a flat list of errors with their JSON paths, so one call reports the findings of all of
 * them together. The fields are read without testing their shape, so the description must have
 * passed the schema stage; validateDescription calls in here only after that.
 */
import { catalogueFamilies } from '../../src/platform/fonts/font_catalogue';
import type { ActivityDescription, Address, AppDescription, TextStyleDescription } from './description';
import { formatJsonPath, shown, type DescriptionError, type JsonPath } from './description_error';

/** Answers whether a file exists under the app's public folder, given its path there. */
export type PublicFileCheck = (path: string) => boolean;

/** What a schema cannot see: references between parts of the description, files, the font catalogue. */
export function semanticErrors(description: AppDescription, publicFileExists: PublicFileCheck): DescriptionError[] {
  // The spread order is the order in which errors are reported: stamps, routes, references, files,
  // fonts. An empty result is what validateDescription takes as a valid description.
  return [
    ...uniquenessErrors(description.activities, 'stamp'),
    ...uniquenessErrors(description.activities, 'route'),
    ...referenceErrors(description),
    ...fileErrors(description, publicFileExists),
    ...fontErrors(description),
  ];
}

/**
 * Compares each activity with the first one holding the same value, so the first holder is never
 * reported and each later one is. A value shared by activities 0, 2 and 3 gives errors at 2 and 3,
 * both pointing to 0.
 */
function uniquenessErrors(activities: readonly ActivityDescription[], field: 'stamp' | 'route'): DescriptionError[] {
  return activities.flatMap((activity, index) => {
    const first = activities.findIndex((other) => other[field] === activity[field]);
    return first === index
      ? []
      : [
          {
            path: ['activities', index, field],
            message: `expected a ${field} no other activity has, got ${shown(activity[field])}, already the ${field} of ${formatJsonPath(['activities', first])}`,
          },
        ];
  });
}

function referenceErrors({ activities, startRoute, drawer }: AppDescription): DescriptionError[] {
  // If two activities share a route, the later index wins here and card keys are looked up in that
  // later activity; the duplicate itself is reported by uniquenessErrors.
  const byRoute = new Map(activities.map((activity, index) => [activity.route, index] as const));
  // Returns a list of none or one, so callers can spread it or return it from flatMap.
  const routeError = (path: JsonPath, route: string): DescriptionError[] =>
    byRoute.has(route) ? [] : [{ path, message: `expected the route of a configured activity, got ${shown(route)}` }];
  return [
    ...routeError(['startRoute'], startRoute),
    ...drawer.items.flatMap((item, index) =>
      'tile' in item ? routeError(['drawer', 'items', index, 'tile'], item.tile) : [],
    ),
    ...activities.flatMap((activity, index) =>
      activity.kind !== 'dashboard'
        ? []
        : activity.widgets.flatMap(({ activityRoute, cardKey }, widget) => {
            const path = ['activities', index, 'widgets', widget];
            // The owner can be index 0, so it is compared with undefined, not tested for
            // truthiness. An unknown route ends the check of this widget: without an owner there
            // are no cards to look the key up in.
            const owner = byRoute.get(activityRoute);
            if (owner === undefined) return routeError([...path, 'activityRoute'], activityRoute);
            // Only own keys count, so an inherited name such as "toString" is no card key. An
            // activity without cards is treated as having none, and any key fails.
            return Object.hasOwn(activities[owner]!.cards ?? {}, cardKey)
              ? []
              : [
                  {
                    path: [...path, 'cardKey'],
                    message: `expected a key of the cards of ${formatJsonPath(['activities', owner])} (${activityRoute}), got ${shown(cardKey)}`,
                  },
                ];
          }),
    ),
  ];
}

function fileErrors(
  { app, activities, drawer }: AppDescription,
  publicFileExists: PublicFileCheck,
): DescriptionError[] {
  // Optional images enter as undefined and are dropped below, together with addresses that name no
  // shipped file.
  const files: { path: JsonPath; file: string | undefined }[] = [
    { path: ['app', 'icon'], file: app.icon },
    { path: ['drawer', 'headerImage'], file: drawer.headerImage },
    ...activities.flatMap((activity, index) => [
      { path: ['activities', index, 'backgroundImage'], file: activity.backgroundImage },
      { path: ['activities', index, 'headerImage'], file: activity.headerImage },
      ...Object.entries(activity.cards ?? {}).map(([key, card]) => ({
        path: ['activities', index, 'cards', key, 'image'],
        file: card.image,
      })),
      ...(activity.kind === 'audioPlayer'
        ? activity.tracks.map((track, position) => ({
            path: ['activities', index, 'tracks', position, 'path'],
            file: publicFileOf(track.path),
          }))
        : []),
      ...(activity.kind === 'about'
        ? [{ path: ['activities', index, 'termsUrl'], file: publicFileOf(activity.termsUrl) }]
        : []),
    ]),
  ];
  return files.flatMap(({ path, file }) =>
    file === undefined || publicFileExists(file)
      ? []
      : [{ path, message: `expected a file the app ships, got ${shown(file)}, which is not in public/` }],
  );
}

/** The file under public/ that an address names, if it names one: packaged assets and files beside the app. */
function publicFileOf(address: Address): string | undefined {
  if (typeof address !== 'string') return address.besideApp;
  return /^https?:/.test(address) ? undefined : address;
}

function fontErrors({ theme, drawer, activities }: AppDescription): DescriptionError[] {
  const styles: { path: JsonPath; style: TextStyleDescription | undefined }[] = [
    ...Object.entries(theme.textStyles).map(([role, style]) => ({ path: ['theme', 'textStyles', role], style })),
    ...Object.entries(drawer.textTheme).map(([role, style]) => ({ path: ['drawer', 'textTheme', role], style })),
    ...activities.flatMap((activity, index) => [
      {
        path: ['activities', index, 'theme', 'appBar', 'titleTextStyle'],
        style: activity.theme?.appBar?.titleTextStyle,
      },
      ...Object.entries(activity.cards ?? {}).flatMap(([key, card]) => [
        { path: ['activities', index, 'cards', key, 'titleStyle'], style: card.titleStyle },
        { path: ['activities', index, 'cards', key, 'secondStyle'], style: card.secondStyle },
      ]),
    ]),
  ];
  // A missing style, or one without a family, passes. The comparison is exact: 'Lato' is found,
  // 'lato' is not.
  return styles.flatMap(({ path, style }) =>
    style?.fontFamily === undefined || catalogueFamilies.includes(style.fontFamily)
      ? []
      : [
          {
            path: [...path, 'fontFamily'],
            message: `expected a family of the font catalogue (${catalogueFamilies.join(', ')}), got ${shown(style.fontFamily)}`,
          },
        ],
  );
}
