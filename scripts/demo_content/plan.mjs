// What the demo app ships: every id, asset path, track and its metadata.
// generate.mjs draws and synthesizes from this; the app configuration is written from it.
// All `path` values are relative to public/ (that is how the app refers to them).
// A track's `src` is the string to configure: its path when packaged, its URL when online.

export const APP_NAME = 'Sound Garden';
/**
 * Has no trailing slash because onlineTracks puts one between it and the path.
 */
export const ONLINE_ORIGIN = 'http://127.0.0.1:4173';

// Fixed bases keep stamps stable when one list grows.
const BASE = {
  topImages: 1715954566300,
  cards: 1715954566400,
  rain: 1715954567000,
  ocean: 1715954568000,
  piano: 1715954569000,
  bells: 1715954570000,
};

/**
 * Pads to at least two digits: 1 becomes "01", while 100 stays as it is.
 */
const pad2 = (n) => String(n).padStart(2, '0');

/**
 * The format comes from the extension, and anything but .png counts as jpg. The path also seeds
 * the motif in imageArgs, so a new path means a new layout. A null label leaves the picture
 * without text.
 */
function img(path, width, height, role, theme, label = null) {
  return { path, width, height, format: path.endsWith('.png') ? 'png' : 'jpg', role, theme, label };
}
/**
 * i is added to a shared base to form the file name, so it must be unique across all calls.
 * Numbers 0 to 13 are taken: 0 to 6 by dashboards, 7 to 12 by players and 13 by the drawer.
 */
function top(i, ext, width, height, role, theme, label = null) {
  return img(`downloaded_assets/file_${BASE.topImages + i}.${ext}`, width, height, role, theme, label);
}
/**
 * The folder is the id of the card's owner. The index runs on across folders, with 0 and 1 for the
 * albums and 2 to 7 for the players.
 */
function card(i, folder, ext, theme, label) {
  return img(`downloaded_assets/${folder}/file_${BASE.cards + i}.${ext}`, 800, 400, 'card', theme, label);
}

/**
 * These ids also name asset folders for cards and packaged tracks. Changing one moves its files
 * and, through the path seed, redraws its card.
 */
export const IDS = {
  start: 'dashboard_1685635702_b355ea9160',
  menu: 'dashboard_1685636715_54ea0fbbd1',
  nature: 'dashboard_1685636801_3f9a0c2e71',
  calm: 'dashboard_1685636902_a81c44d0e5',
  natureCard: 'dashboardbutton_1685636530_f2f4a791ab',
  calmCard: 'dashboardbutton_1685636611_0c9e7b2d34',
  rain: 'audioplayer_1685636678_c10f7db6d5',
  ocean: 'audioplayer_1685636690_7d2e91ab40',
  forest: 'audioplayeronline_1685636702_e4b3c2a190',
  piano: 'audioplayer_1685636714_5a6b7c8d9e',
  bells: 'audioplayer_1685636726_0f1e2d3c4b',
  night: 'audioplayeronline_1685636738_9b8a7f6e5d',
};

/**
 * header is null because the label is drawn into the background itself, and allImages() leaves the
 * header out for that reason.
 */
export const startDashboard = {
  id: IDS.start,
  title: 'Sound Garden',
  // The whole start screen is this picture; the tap area over it is invisible.
  background: top(0, 'jpg', 720, 1280, 'start', 'garden', 'Sound Garden'),
  header: null,
};

/**
 * players lists ids whose entries in audioPlayers point back through dashboardId. Nothing here
 * checks that the two sides agree, so change both when moving a player. Each card's key is also
 * the folder of its image.
 */
export const albumDashboards = [
  {
    id: IDS.nature,
    title: 'Nature',
    background: top(3, 'jpg', 720, 1280, 'background', 'nature'),
    header: top(4, 'jpg', 1080, 540, 'header', 'nature', 'Nature'),
    card: { key: IDS.natureCard, label: 'Nature', image: card(0, IDS.natureCard, 'jpg', 'nature', 'Nature') },
    players: [IDS.rain, IDS.ocean, IDS.forest],
  },
  {
    id: IDS.calm,
    title: 'Calm',
    background: top(5, 'jpg', 720, 1280, 'background', 'calm'),
    header: top(6, 'jpg', 1080, 540, 'header', 'calm', 'Calm'),
    card: { key: IDS.calmCard, label: 'Calm', image: card(1, IDS.calmCard, 'png', 'calm', 'Calm') },
    players: [IDS.piano, IDS.bells, IDS.night],
  },
];

/**
 * Built from albumDashboards, so it has to be declared after it. The cards hold the same image
 * objects as the albums, which is why allImages() collects them from the albums alone.
 */
export const menuDashboard = {
  id: IDS.menu,
  title: 'Collections',
  background: top(1, 'jpg', 720, 1280, 'background', 'garden'),
  header: top(2, 'jpg', 1080, 540, 'header', 'garden', 'Collections'),
  // Cards in display order, each opening one album dashboard.
  cards: albumDashboards.map((a) => ({ key: a.card.key, dashboardId: a.id, label: a.card.label, image: a.card.image })),
};

/**
 * Has no label, so imageArgs draws the gradient, motif and vignette without text.
 */
export const drawer = { header: top(13, 'png', 600, 300, 'drawer', 'garden') };
/**
 * The icon role gives a white disc with a music note in place of a theme motif.
 */
export const fallbackCover = img('packages/audio_utilities/assets/music-icon.png', 512, 512, 'icon', 'neutral');

// Track tag kinds: 'cover' = ID3v2.3 text frames + APIC; 'text' = ID3v2.3 without picture;
// 'v1' = ID3v1 only; 'none' = bare MP3.
// An entry is [title | null, tag, coverMime?]; null title means meta {} (app derives a title from the path).
function packagedTracks(playerId, playerTitle, base, artist, sound, baseHue, entries) {
  // The entry's position decides its file name, hue, length and variant. Inserting a title in the
  // middle therefore shifts all of these for the tracks after it, while appending leaves existing
  // ones alone.
  return entries.map(([title, tag, mime], i) => {
    const path = `downloaded_assets/${playerId}/file_${base + i}.mp3`;
    // A single artist applies to all tracks, while an array is cycled by index. A track without a
    // title gets no artist either.
    const meta = title == null ? {} : { title, artist: Array.isArray(artist) ? artist[i % artist.length] : artist };
    // Only the 'cover' tag gets a picture, and it is JPEG unless the entry says 'png'. An untitled
    // track shows the player's title instead: the sixth Rain track is labelled "Rain" and has hue
    // (200 + 5 × 23) % 360 = 315.
    const cover =
      tag === 'cover'
        ? {
            mime: mime === 'png' ? 'image/png' : 'image/jpeg',
            width: 300,
            height: 300,
            label: title ?? playerTitle,
            hue: (baseHue + i * 23) % 360,
          }
        : null;
    // n counts from 1 while the file name and variant count from 0. Lengths go 3, 4, 5, 6, 7, 8
    // seconds and then start again at 3.
    return {
      n: i + 1,
      path,
      src: path,
      meta,
      album: playerTitle,
      tag,
      cover,
      sound: { kind: sound, variant: i, seconds: 3 + ((i * 7) % 6) },
    };
  });
}

/**
 * fileName receives the track number counted from 1 and returns the name without its extension. An
 * untitled track gets the tag 'none' whatever tag was passed, so its file carries no title that
 * the plan lacks.
 */
function onlineTracks(folder, fileName, playerTitle, artist, sound, tag, titles) {
  return titles.map((title, i) => {
    const path = `online/${folder}/${fileName(i + 1)}.mp3`;
    // Unlike a packaged track, src is the full URL here while path still gives the place under
    // public/. cover is null for all online tracks. Lengths go 3, 8, 7, 6, 5, 4 seconds and
    // repeat.
    return {
      n: i + 1,
      path,
      url: `${ONLINE_ORIGIN}/${path}`,
      src: `${ONLINE_ORIGIN}/${path}`,
      meta: title == null ? {} : { title, artist: Array.isArray(artist) ? artist[i % artist.length] : artist },
      album: playerTitle,
      tag: title == null ? 'none' : tag,
      cover: null,
      sound: { kind: sound, variant: i, seconds: 3 + ((i * 5) % 6) },
    };
  });
}

/**
 * Online players have no number base of their own, since their files are named by track number.
 * The packaged bases lie 1000 apart, so a list can grow to 1000 tracks before its numbers run into
 * the next. The number before each packaged list is the hue of its first cover.
 */
export const audioPlayers = [
  {
    id: IDS.rain,
    kind: 'packaged',
    title: 'Rain',
    dashboardId: IDS.nature,
    background: top(7, 'jpg', 720, 1280, 'player', 'rain'),
    card: { label: 'Rain', image: card(2, IDS.rain, 'jpg', 'rain', 'Rain') },
    tracks: packagedTracks(IDS.rain, 'Rain', BASE.rain, 'Rain', 'rain', 200, [
      ['Soft Rain', 'cover'],
      ['Heavy Rain', 'cover'],
      ['Drizzle', 'cover', 'png'],
      ['Summer Storm', 'cover'],
      ['Rain on Leaves', 'text'],
      [null, 'cover'],
      ['Window Pane', 'cover'],
      ['Monsoon', 'cover'],
      ['Light Shower', 'cover'],
      ['Rooftop Rain', 'text'],
      ['Misty Morning', 'cover', 'png'],
      ['Evening Rain', 'cover'],
      [null, 'text'],
      ['Last Drops', 'cover'],
    ]),
  },
  {
    id: IDS.ocean,
    kind: 'packaged',
    title: 'Ocean',
    dashboardId: IDS.nature,
    background: top(8, 'jpg', 720, 1280, 'player', 'ocean'),
    card: { label: 'Ocean', image: card(3, IDS.ocean, 'jpg', 'ocean', 'Ocean') },
    tracks: packagedTracks(IDS.ocean, 'Ocean', BASE.ocean, 'Waves', 'ocean', 185, [
      ['Gentle Tide', 'cover'],
      ['Deep Blue', 'cover'],
      ['Shoreline', 'cover'],
      ['Coral Bay', 'text'],
      ['Low Tide', 'cover', 'png'],
      ['Sea Breeze', 'cover'],
      [null, 'cover'],
      ['Harbour Night', 'cover'],
      ['Pebble Beach', 'text'],
      ['Open Water', 'cover'],
      ['Rolling Swell', 'cover'],
      ['Sunset Surf', 'cover'],
    ]),
  },
  {
    id: IDS.forest,
    kind: 'online',
    title: 'Forest Radio',
    dashboardId: IDS.nature,
    background: top(9, 'jpg', 720, 1280, 'player', 'forest'),
    card: { label: 'Forest Radio', image: card(4, IDS.forest, 'jpg', 'forest', 'Forest Radio') },
    tracks: onlineTracks(
      'forest',
      (n) => `forest_${pad2(n)}`,
      'Forest Radio',
      ['Birds', 'Birds', 'Forest'],
      'forest',
      'text',
      [
        'Morning Chorus',
        'Robin Song',
        'Woodland Path',
        'Blackbird',
        'Mossy Glade',
        null,
        'Birch Grove',
        'Songbird Duet',
        'Pine Hollow',
        'Dawn Chorus',
        'Fern Valley',
        'Meadow Edge',
        'Green Canopy',
      ],
    ),
  },
  {
    id: IDS.piano,
    kind: 'packaged',
    title: 'Piano',
    dashboardId: IDS.calm,
    background: top(10, 'jpg', 720, 1280, 'player', 'piano'),
    card: { label: 'Piano', image: card(5, IDS.piano, 'jpg', 'piano', 'Piano') },
    tracks: packagedTracks(IDS.piano, 'Piano', BASE.piano, 'Piano', 'piano', 20, [
      ['First Light', 'cover'],
      ['Quiet Hours', 'cover'],
      ['Lullaby in C', 'cover'],
      ['Slow Waltz', 'cover', 'png'],
      ['Still Water', 'text'],
      ['Daydream', 'cover'],
      ['Snowfall', 'cover'],
      [null, 'cover'],
      ['Nocturne', 'cover'],
      ['Gentle Steps', 'cover'],
      ['Amber Keys', 'text'],
      ['Reverie', 'cover'],
      ['Moonlit Room', 'cover', 'png'],
      ['Soft Echoes', 'cover'],
      [null, 'text'],
      ['Homeward', 'cover'],
    ]),
  },
  {
    id: IDS.bells,
    kind: 'packaged',
    title: 'Bells',
    dashboardId: IDS.calm,
    background: top(11, 'jpg', 720, 1280, 'player', 'bells'),
    card: { label: 'Bells', image: card(6, IDS.bells, 'jpg', 'bells', 'Bells') },
    tracks: packagedTracks(IDS.bells, 'Bells', BASE.bells, 'Bells', 'bells', 40, [
      ['Temple Bell', 'cover'],
      ['Wind Chimes', 'cover'],
      ['Singing Bowl', 'cover', 'png'],
      ['Chapel Tower', 'cover'],
      ['Bronze Gong', 'v1'],
      ['Glass Bells', 'cover'],
      ['Mountain Shrine', 'text'],
      [null, 'cover'],
      ['Silver Chime', 'cover'],
      ['Evening Bells', 'cover'],
      ['Crystal Bowl', 'text'],
      ['Harbour Bell', 'cover'],
    ]),
  },
  {
    id: IDS.night,
    kind: 'online',
    title: 'Night Sounds',
    dashboardId: IDS.calm,
    background: top(12, 'jpg', 720, 1280, 'player', 'night'),
    card: { label: 'Night Sounds', image: card(7, IDS.night, 'jpg', 'night', 'Night Sounds') },
    tracks: onlineTracks(
      'Night Sounds',
      (n) => `Night Sound ${pad2(n)}`,
      'Night Sounds',
      ['Night', 'Night', 'Crickets'],
      'night',
      'text',
      [
        'Crickets',
        'Summer Night',
        'Starlight',
        'Firefly Field',
        'Midnight Pond',
        'Moonrise',
        null,
        'Owl Hollow',
        'Warm Dusk',
        'Katydids',
        'Still Night',
        null,
        'Night Meadow',
        'Dreaming',
        'Before Dawn',
      ],
    ),
  },
];

// Flat lists for the generator and for checks.
export function allImages() {
  // Track covers are not in this list; their descriptions sit in each track's cover field. A new
  // kind of picture has to be added here by hand to be included.
  const list = [startDashboard.background, menuDashboard.background, menuDashboard.header];
  for (const a of albumDashboards) list.push(a.background, a.header, a.card.image);
  for (const p of audioPlayers) list.push(p.background, p.card.image);
  list.push(drawer.header, fallbackCover);
  return list;
}

/**
 * Gives shallow copies with the owner's id and kind added, so the tracks in audioPlayers stay
 * unchanged. meta, cover and sound are still shared with them, and editing those would alter the
 * plan.
 */
export function allTracks() {
  return audioPlayers.flatMap((p) => p.tracks.map((t) => ({ ...t, playerId: p.id, playerKind: p.kind })));
}

/**
 * Holds the same objects as the named exports, without the two list functions.
 */
export default {
  APP_NAME,
  ONLINE_ORIGIN,
  IDS,
  startDashboard,
  menuDashboard,
  albumDashboards,
  audioPlayers,
  drawer,
  fallbackCover,
};
