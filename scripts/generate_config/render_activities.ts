/*
 * Renders one activity of a description as the exported constants of the generated module: an
 * optional theme, a model and the activity itself. renderActivity builds the three declarations
 * and hands the model's fields, cards, tracks and addresses to helpers, which return expressions
 * as strings. The constants refer to each other through names made from kind and stamp, so a
 * reference needs only the activity, not its rendered code. The helpers share the Imports object
 * passed to them and record in it the names they write.
 */
import type {
  ActivityDescription,
  Address,
  AppBarThemeDescription,
  CardDescription,
  TrackDescription,
} from './description';
import type { Imports } from './imports';
import { argb, fields, iconTheme, optional, text, textStyle } from './literals';

/**
 * `as const` keeps the class names as literal types, which imports.use() needs to accept them.
 */
const kindNames = {
  audioPlayer: { model: 'AudioPlayerModel', activity: 'AudioPlayerActivity' },
  dashboard: { model: 'DashboardModel', activity: 'DashboardActivity' },
  about: { model: 'AboutModel', activity: 'AboutActivity' },
} as const;

/**
 * Kind and stamp make the name: audioPlayer with stamp 1700000000000001 gives
 * audioPlayerModel1700000000000001. Two activities of one kind must not share a stamp, or the
 * module would export the same name twice. renderConfig uses this function as well, so
 * declarations and references change together.
 */
export const modelValue = (activity: ActivityDescription) => `${activity.kind}Model${activity.stamp}`;
export const activityValue = (activity: ActivityDescription) => `${activity.kind}Activity${activity.stamp}`;
/**
 * This constant exists only for an activity with a theme, so whatever refers to it has to test
 * activity.theme first, as renderModelFields does.
 */
const themeValue = (activity: ActivityDescription) => `${activityValue(activity)}Theme`;

/** The theme (when the activity has one), model and activity values of one activity. */
export function renderActivity(imports: Imports, activity: ActivityDescription): string {
  const lateValue = imports.use('lateValue');
  const names = kindNames[activity.kind];
  // Each pair becomes one entry of the Map literal given to the activity, with the card's key as a
  // string literal.
  const cards = Object.entries(activity.cards ?? {}).map(
    ([key, card]) => `[${text(key)}, ${renderCard(imports, activity, card)}]`,
  );
  // An about activity is constructed from its model alone; the other kinds also receive their
  // cards as a Map, which is empty when they have none.
  const activityArguments =
    activity.kind === 'about'
      ? `${modelValue(activity)}()`
      : `${modelValue(activity)}(), new Map([${cards.join(', ')}])`;
  // A missing theme leaves undefined in the list, and the filter drops it so that no blank gap
  // remains. With an app bar theme, deriveActivityTheme gets a third argument; without one, the
  // `?? ''` keeps the word undefined out of the generated call.
  return [
    activity.theme &&
      `export const ${themeValue(activity)} = ${lateValue}(() => ${imports.use('deriveActivityTheme')}(globalTheme(), globalColorScheme()${optional(activity.theme.appBar, (appBar) => `, ${appBarTheme(imports, appBar)}`) ?? ''}));`,
    `export const ${modelValue(activity)} = ${lateValue}(() => new ${imports.use(names.model)}(${renderModelFields(imports, activity)}));`,
    `export const ${activityValue(activity)} = ${lateValue}(() => new ${imports.use(names.activity)}(${activityArguments}));`,
  ]
    .filter((value) => value)
    .join('\n\n');
}

function renderModelFields(imports: Imports, activity: ActivityDescription): string {
  // The array fixes the order of the fields, whatever their order in the description. An entry
  // whose value is undefined is left out by fields(). The icon is written bare rather than through
  // text(), so it has to be a valid expression already.
  const base = [
    ['route', text(activity.route)],
    ['icon', activity.icon.toLowerCase()],
    ['title', text(activity.title)],
    ['searchType', `${imports.use('SearchType')}.none`],
    ['keywords', `[${(activity.keywords ?? []).map(text).join(', ')}]`],
    ['appBarLeadingType', text(activity.appBarLeadingType)],
    ['showTitle', String(activity.showTitle)],
    ['showAppBar', String(activity.showAppBar)],
    ['appBarActions', '[]'],
    ['nativeAdSettings', `new ${imports.use('NativeAdActivitySettings')}()`],
    ['bannerEnabled', String(activity.banner.enabled)],
    ['bannerAdTypes', `[${activity.banner.adTypes.map(text).join(', ')}]`],
    ['interstitialEnabled', String(activity.interstitial.enabled)],
    ['interstitialAdTypes', `[${activity.interstitial.adTypes.map(text).join(', ')}]`],
    ['theme', activity.theme && `${themeValue(activity)}()`],
    ['backgroundImage', optional(activity.backgroundImage, text)],
    ['headerImage', optional(activity.headerImage, (path) => `${imports.use('DecorationImage')}.cover(${text(path)})`)],
  ] as const;
  // There is no default branch: under strict type checking, a new kind without a case here fails
  // to compile, because the function could then end without returning a string.
  switch (activity.kind) {
    case 'audioPlayer':
      return fields([
        ...base,
        [
          'contentSource',
          `new ${imports.use('AudiosListContentSource')}([${activity.tracks.map((track) => renderTrack(imports, track)).join(', ')}])`,
        ],
      ]);
    case 'dashboard':
      return fields([
        ...base,
        ['expandedHeight', String(activity.expandedHeight)],
        ['gridColumnCount', String(activity.gridColumnCount)],
        [
          'dashboardWidgetFactories',
          `[${activity.widgets
            .map(
              (widget) =>
                `new ${imports.use('DashboardWidgetFactory')}(${fields([
                  ['activityRoute', text(widget.activityRoute)],
                  ['cardKey', text(widget.cardKey)],
                ])})`,
            )
            .join(', ')}]`,
        ],
      ]);
    case 'about':
      return fields([
        ...base,
        ['publisherName', text(activity.publisherName)],
        ['storeUrl', text(activity.storeUrl)],
        ['description', optional(activity.description, text)],
        ['termsUrl', address(imports, activity.termsUrl)],
      ]);
  }
}

/**
 * A margin of 5 becomes `edgeInsetsAll(5)`, while a margin object is written out with its four
 * sides. A card without a title takes that of its activity; an empty title counts as given and
 * stays empty.
 */
function renderCard(imports: Imports, activity: ActivityDescription, card: CardDescription): string {
  const { margin, shape } = card;
  return `new ${imports.use('ActivityCard')}(${fields([
    ['model', `${modelValue(activity)}()`],
    ['crossAxisCellCount', String(card.crossAxisCellCount)],
    ['mainAxisCellCount', String(card.mainAxisCellCount)],
    [
      'margin',
      typeof margin === 'number'
        ? `${imports.use('edgeInsetsAll')}(${margin})`
        : fields([
            ['left', String(margin.left)],
            ['top', String(margin.top)],
            ['right', String(margin.right)],
            ['bottom', String(margin.bottom)],
          ]),
    ],
    [
      'shape',
      fields([
        ['radius', String(shape.radius)],
        ['borderColor', argb(shape.borderColor)],
        ['borderWidth', String(shape.borderWidth)],
      ]),
    ],
    ['image', optional(card.image, text)],
    ['title', text(card.title ?? activity.title)],
    ['titleStyle', textStyle(imports, card.titleStyle)],
    ['secondStyle', textStyle(imports, card.secondStyle)],
    ['iconTheme', iconTheme(imports, card.iconTheme)],
  ])})`;
}

function renderTrack(imports: Imports, track: TrackDescription): string {
  const packaged = typeof track.path === 'string' && !/^https?:/.test(track.path);
  return `new ${imports.use('AudioModel')}(${fields([
    ['sourceType', `${imports.use('AudioSourceType')}.${packaged ? 'assets' : 'network'}`],
    ['path', address(imports, track.path)],
    [
      'meta',
      `new ${imports.use('AudioMetaModel')}(${fields([
        ['title', optional(track.title, text)],
        ['artist', optional(track.artist, text)],
      ])})`,
    ],
  ])})`;
}

/**
 * A string is written as it is; `{ besideApp: "terms.html" }` becomes `demoAddress("terms.html")`.
 * The import is recorded only in that second case, so a module without such addresses does not
 * import the helper.
 */
function address(imports: Imports, value: Address): string {
  return typeof value === 'string' ? text(value) : `${imports.use('demoAddress')}(${text(value.besideApp)})`;
}

function appBarTheme(imports: Imports, theme: AppBarThemeDescription): string {
  return fields([
    ['iconTheme', optional(theme.iconTheme, (icons) => iconTheme(imports, icons))],
    ['actionsIconTheme', optional(theme.actionsIconTheme, (icons) => iconTheme(imports, icons))],
    ['titleTextStyle', optional(theme.titleTextStyle, (style) => textStyle(imports, style))],
    ['systemOverlayStyle', optional(theme.systemOverlayStyle, text)],
    ['backgroundColor', optional(theme.backgroundColor, argb)],
  ]);
}
