/*
 * Runs validateDescription on the small description and on changed copies of it, and compares the
 * errors as formatted text, so both the path and the wording are pinned. Each case gets its own
 * copy, which keeps the cases independent of one another. The table mixes faults of form, reported
 * by the schema stage, with faults of references, files and fonts, which are looked for only once
 * the form holds. The last two tests show that each stage reports all its errors together.
 */
import { describe, expect, it } from 'vitest';
import { formatError, type JsonPath } from './description_error';
import { changed, playerRoute, smallDescription, smallDescriptionFiles, startRoute } from './small_description';
import { validateDescription } from './validate_description';

/**
 * A valid description gives an empty list, so accepting and rejecting tests can compare the same
 * kind of value.
 */
const errorsOf = (description: unknown) => {
  // A set of paths answers for the public folder. The match is exact, so paths are written as in
  // the set, with neither a leading slash nor "public/".
  const validation = validateDescription(description, (path) => smallDescriptionFiles.has(path));
  return validation.valid ? [] : validation.errors.map(formatError);
};
/**
 * Taken by position, so it relies on the player staying second in the small description. The cases
 * spread or reuse it and must not alter it, since the object is shared.
 */
const player = smallDescription.activities[1]!;
/**
 * A complete, valid card. Placed under a bad key or on the about activity, it leaves the key or
 * the place as the only fault.
 */
const card = player.cards![startRoute]!;
/**
 * Has the form of a player route but belongs to no activity. A malformed route would be stopped by
 * the schema stage, and the reference check under test would never run.
 */
const elsewhere = '/audioplayer_1700000009_00000000ff';

describe('validating a description', () => {
  // The baseline for the cases below: an error in the unchanged description could also turn up in
  // their lists, so look here first when many of them fail.
  it('accepts the small description', () => {
    expect(errorsOf(smallDescription)).toEqual([]);
  });

  // Each row holds a label, the changes and the single message expected. The repeated route is
  // made by writing to index 3, which appends a fourth activity, and its new stamp keeps the stamp
  // from repeating too. A widget pointing to a missing activity gives no second error about its
  // card key, because that check stops at the route. The three bad track paths share one message
  // and are spread in as three rows.
  it.each<[string, readonly (readonly [JsonPath, unknown])[], string]>([
    [
      'a route twice',
      [[['activities', 3], { ...player, stamp: '1700000000000004' }]],
      `$.activities[3].route: expected a route no other activity has, got "${playerRoute}", already the route of $.activities[1]`,
    ],
    [
      'a stamp twice',
      [[['activities', 2, 'stamp'], player.stamp]],
      '$.activities[2].stamp: expected a stamp no other activity has, got "1700000000000001", already the stamp of $.activities[1]',
    ],
    [
      'a start route of no activity',
      [[['startRoute'], '/dashboard_1700000009_00000000ff']],
      '$.startRoute: expected the route of a configured activity, got "/dashboard_1700000009_00000000ff"',
    ],
    [
      'a card of a missing activity',
      [[['activities', 0, 'widgets', 0, 'activityRoute'], elsewhere]],
      `$.activities[0].widgets[0].activityRoute: expected the route of a configured activity, got "${elsewhere}"`,
    ],
    [
      'a card key the activity lacks',
      [[['activities', 0, 'widgets', 0, 'cardKey'], 'dashboardbutton_1700000009_00000000ff']],
      `$.activities[0].widgets[0].cardKey: expected a key of the cards of $.activities[1] (${playerRoute}), got "dashboardbutton_1700000009_00000000ff"`,
    ],
    [
      'a drawer tile of no activity',
      [[['drawer', 'items', 2, 'tile'], elsewhere]],
      `$.drawer.items[2].tile: expected the route of a configured activity, got "${elsewhere}"`,
    ],
    [
      'a missing image file',
      [[['activities', 0, 'backgroundImage'], 'downloaded_assets/file_1700000000009.jpg']],
      '$.activities[0].backgroundImage: expected a file the app ships, got "downloaded_assets/file_1700000000009.jpg", which is not in public/',
    ],
    [
      'a missing packaged track',
      [
        [
          ['activities', 1, 'tracks', 0, 'path'],
          'downloaded_assets/audioplayer_1700000001_00000000bb/file_1700000000009.mp3',
        ],
      ],
      '$.activities[1].tracks[0].path: expected a file the app ships, got "downloaded_assets/audioplayer_1700000001_00000000bb/file_1700000000009.mp3", which is not in public/',
    ],
    [
      'missing app artwork',
      [[['app', 'icon'], 'gone.svg']],
      '$.app.icon: expected a file the app ships, got "gone.svg", which is not in public/',
    ],
    [
      'a missing page beside the app',
      [[['activities', 2, 'termsUrl'], { besideApp: 'gone.html' }]],
      '$.activities[2].termsUrl: expected a file the app ships, got "gone.html", which is not in public/',
    ],
    [
      'a route with upper-case hex digits',
      [[['activities', 1, 'route'], '/audioplayer_1700000001_00000000BB']],
      '$.activities[1].route: expected an audio player route: "/audioplayer_" or "/audioplayeronline_", 10 digits, "_" and 10 lower-case hex digits, got "/audioplayer_1700000001_00000000BB"',
    ],
    [
      'a card key of no form',
      [[['activities', 1, 'cards'], { 'card one': card }]],
      '$.activities[1].cards["card one"]: expected a card key: a dashboard-button id (dashboardbutton_, 10 digits, _, 10 lower-case hex digits) or the route of the dashboard that shows the card, got "card one"',
    ],
    [
      'a short stamp',
      [[['activities', 0, 'stamp'], '170000000000000']],
      '$.activities[0].stamp: expected a generation stamp: 16 digits, got "170000000000000"',
    ],
    [
      'a OneSignal id of no form',
      [[['services', 'oneSignalAppId'], 'not-a-uuid']],
      '$.services.oneSignalAppId: expected an id in the 8-4-4-4-12 lower-case hex form, got "not-a-uuid"',
    ],
    [
      'an upper-case signing key',
      [[['ads', 'reporter', 'signingKey'], '0A1B2C3D']],
      '$.ads.reporter.signingKey: expected a signing key: 8 lower-case hex digits, got "0A1B2C3D"',
    ],
    [
      'a publisher id of no form',
      [[['consent', 'publisherId'], 'pub-1']],
      '$.consent.publisherId: expected a publisher id: "pub-" and 16 digits, got "pub-1"',
    ],
    [
      'a CSS colour',
      [[['theme', 'colorScheme', 'primary'], '#2196F3']],
      '$.theme.colorScheme.primary: expected an ARGB colour: "0x" and 8 hex digits, such as "0xFF2196F3", got "#2196F3"',
    ],
    [
      'a colour of seven digits',
      [[['activities', 1, 'cards', startRoute, 'shape', 'borderColor'], '0xFF4FC3F']],
      `$.activities[1].cards["${startRoute}"].shape.borderColor: expected an ARGB colour: "0x" and 8 hex digits, such as "0xFF2196F3", got "0xFF4FC3F"`,
    ],
    [
      'a colour as a number',
      [[['drawer', 'iconTheme', 'color'], 4278190080]],
      '$.drawer.iconTheme.color: expected an ARGB colour: "0x" and 8 hex digits, such as "0xFF2196F3", got 4278190080',
    ],
    [
      'an about route other than "/about"',
      [[['activities', 2, 'route'], '/info']],
      '$.activities[2].route: expected the about route "/about", got "/info"',
    ],
    ...(['ftp://cdn.example/one.mp3', 'music/one.mp3', { besideApp: '../secret.mp3' }] as const).map(
      (path): [string, (readonly [JsonPath, unknown])[], string] => [
        `the track path ${JSON.stringify(path)}`,
        [[['activities', 1, 'tracks', 1, 'path'], path]],
        `$.activities[1].tracks[1].path: expected a packaged track ("downloaded_assets/", the player's element identifier, "/file_", 13 digits, ".mp3"), an absolute http(s) URL or {"besideApp": path}, got ${JSON.stringify(path)}`,
      ],
    ),
    [
      'a font family the catalogue lacks',
      [[['theme', 'textStyles', 'bodyLarge', 'fontFamily'], 'Comic Sans']],
      '$.theme.textStyles.bodyLarge.fontFamily: expected a family of the font catalogue (Roboto, Lato), got "Comic Sans"',
    ],
    [
      'a card font the catalogue lacks',
      [[['activities', 1, 'cards', startRoute, 'titleStyle', 'fontFamily'], 'lato']],
      `$.activities[1].cards["${startRoute}"].titleStyle.fontFamily: expected a family of the font catalogue (Roboto, Lato), got "lato"`,
    ],
    ['a missing field', [[['app', 'name'], undefined]], '$.app.name: is required'],
    ['an unknown field', [[['app', 'colour'], 'red']], '$.app.colour: is not a known field'],
    [
      'an unknown activity kind',
      [[['activities', 2, 'kind'], 'shop']],
      '$.activities[2].kind: expected one of "audioPlayer", "dashboard", "about", got "shop"',
    ],
    [
      'cards on the about activity',
      [[['activities', 2, 'cards'], { [startRoute]: card }]],
      `$.activities[2].cards: expected no cards: nothing shows the about activity on a dashboard, got {"${startRoute}":{"crossAxisCellCount":2,"mainAxisCellCoun...`,
    ],
  ])('rejects %s', (_label, changes, message) => {
    // The whole list is compared, so a second error fails the case. The upper-case route relies on
    // the two stages: the drawer tile and the widget still name the old route, yet only the form
    // error appears, because references are not checked after a schema error.
    expect(errorsOf(changed(smallDescription, changes))).toEqual([message]);
  });

  it('reports every broken form at once', () => {
    // One fault in each of three separate branches; 0 is the first whole number below the allowed
    // minimum of 1.
    const description = changed(smallDescription, [
      [['theme', 'cardColor'], 'white'],
      [['activities', 0, 'icon'], 'home'],
      [['app', 'versionCode'], 0],
    ]);
    // The expected order is app, theme, activities, although the version code was changed last: it
    // does not follow the order of the changes.
    expect(errorsOf(description)).toEqual([
      '$.app.versionCode: must be >= 1, got 0',
      '$.theme.cardColor: expected an ARGB colour: "0x" and 8 hex digits, such as "0xFF2196F3", got "white"',
      '$.activities[0].icon: expected a Font Awesome 5 Solid code point: "0xe000" to "0xf8ff", got "home"',
    ]);
  });

  it('reports every broken reference, file and font at once', () => {
    // All three values are well formed, so the schema stage passes and the reference, file and
    // font checks each find one. The drawer's style is the same object as the theme's text styles
    // in the small description; only the separate copies made by `changed` keep the wrong font to
    // one error.
    const description = changed(smallDescription, [
      [['startRoute'], elsewhere],
      [['activities', 1, 'cards', startRoute, 'image'], 'downloaded_assets/file_1700000000009.png'],
      [['drawer', 'textTheme', 'titleMedium', 'fontFamily'], 'Arial'],
    ]);
    expect(errorsOf(description)).toHaveLength(3);
    // Keeps the part before the first colon, which is the path, as none of these paths contains a
    // colon. The order is that of the checks in semanticErrors: references, then files, then
    // fonts.
    expect(errorsOf(description).map((error) => error.split(':')[0])).toEqual([
      '$.startRoute',
      `$.activities[1].cards["${startRoute}"].image`,
      '$.drawer.textTheme.titleMedium.fontFamily',
    ]);
  });
});
