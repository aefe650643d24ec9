/*
 * Checks the text that renderConfig produces, before any formatting, against exact fragments of
 * generated code. Most cases read one module rendered from the small description when the file
 * loads; the others render a changed or reordered description and look at what differs. Because
 * nothing is formatted here, the spacing in the expected strings is that of the renderers
 * themselves, and a change of spacing there breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import type { AppDescription } from './description';
import { renderConfig } from './render_config';
import { changed, playerRoute, smallDescription } from './small_description';

/**
 * Takes unknown because the altered descriptions below are not typed as AppDescription; the cast
 * checks nothing, and neither does renderConfig.
 */
const rendered = (description: unknown) => renderConfig(description as AppDescription);
const source = rendered(smallDescription);
/**
 * Lines are not trimmed, so only imports that start in the first column count.
 */
const importLines = (text: string) => text.split('\n').filter((line) => line.startsWith('import'));
/**
 * Trimmed first, so an indented comment would be found as well.
 */
const commentLines = (text: string) => text.split('\n').filter((line) => line.trimStart().startsWith('//'));

describe('rendering the configuration module', () => {
  it('names each value by kind, role and stamp and lists the activities in stamp order', () => {
    // The stamps end in 1, 2 and 3, and the activities have to appear in that order.
    expect(source).toContain(
      'export const activityList = lateValue((): BaseActivity[] => [audioPlayerActivity1700000000000001(), dashboardActivity1700000000000002(), aboutActivity1700000000000003()]);',
    );
    expect(source).toContain('export const audioPlayerActivity1700000000000001Theme = lateValue(');
    // The about activity of this description has no theme, so no constant may be declared for one.
    expect(source).not.toContain('aboutActivity1700000000000003Theme');
  });

  it('points drawer tiles and cards at the model values of their activities', () => {
    expect(source).toContain(
      'items: [new DrawerTile(dashboardModel1700000000000002()), new DrawerDivider(10, 1, 15), new DrawerTile(audioPlayerModel1700000000000001())]',
    );
    expect(source).toContain('new ActivityCard({ model: audioPlayerModel1700000000000001(), ');
    expect(source).toContain(
      `new DashboardWidgetFactory({ activityRoute: "${playerRoute}", cardKey: "/dashboard_1700000000_00000000aa" })`,
    );
  });

  // Each row pairs a label with a fragment that must occur somewhere in the module. The double
  // space in `AudioMetaModel({  })` is what fields() writes when every entry is absent.
  it.each([
    [
      'a packaged track',
      'new AudioModel({ sourceType: AudioSourceType.assets, path: "downloaded_assets/audioplayer_1700000001_00000000bb/file_1700000000003.mp3", meta: new AudioMetaModel({ title: "One", artist: "Band" }) })',
    ],
    [
      'a web track without metadata',
      'new AudioModel({ sourceType: AudioSourceType.network, path: "https://cdn.example/two words.mp3", meta: new AudioMetaModel({  }) })',
    ],
    ['a page beside the app', 'termsUrl: demoAddress("terms.html")'],
    ['an ARGB colour', 'primary: 0xff2196f3'],
    [
      'an app bar theme',
      'deriveActivityTheme(globalTheme(), globalColorScheme(), { systemOverlayStyle: "light", backgroundColor: 0x03000000 })',
    ],
    ['a card margin on all sides', 'margin: edgeInsetsAll(5)'],
    ['a card title taken from its activity', 'title: "Music", titleStyle: new TextStyle({ fontFamily: "Lato"'],
  ])('writes %s', (_label, code) => {
    expect(source).toContain(code);
  });

  it('imports exactly what it uses', () => {
    expect(importLines(source)).toContain("import { demoAddress } from './helpers/demo_address';");
    // The small description has no ad units of these kinds, so their classes may appear neither in
    // the code nor in the imports.
    expect(source).not.toMatch(/Facebook|Admob/);
    // Each pair gives a path into the description and the value to put there. Together they bring
    // in the ad classes and replace the one address that needed demoAddress.
    const withAds = rendered(
      changed(smallDescription, [
        [['ads', 'banners'], [{ kind: 'facebookBanner', placementId: '111111111111111_222222222222222' }]],
        [
          ['ads', 'interstitials'],
          [
            { kind: 'adMobInterstitial', adUnitId: 'ca-app-pub-0000000000000001/0000000001' },
            { kind: 'facebookInterstitial', placementId: '111111111111111_333333333333333' },
          ],
        ],
        [['ads', 'natives'], [{ kind: 'facebookNative' }]],
        [['activities', 2, 'termsUrl'], 'https://example.com/terms'],
      ]),
    );
    expect(withAds).toContain(
      'export const interstitialAds = lateValue((): InsterstitialController[] => [new AdmobInterstitial("ca-app-pub-0000000000000001/0000000001"), new FacebookInterstitial("111111111111111_333333333333333")]);',
    );
    expect(withAds).toContain('[new FacebookBanner("111111111111111_222222222222222")]');
    expect(withAds).toContain('[new FacebookNative()]');
    // arrayContaining ignores order and further lines, so this fixes the wording of three imports
    // without listing them all. The second shows four type-only names sharing one `import type`.
    expect(importLines(withAds)).toEqual(
      expect.arrayContaining([
        "import { AdmobInterstitial } from '../builder_base/services/ads/admob_interstitial';",
        "import type { BannerController, InsterstitialController, NativeAdController, RewardedController } from '../builder_base/services/ads/ads_init';",
        "import { FacebookBanner } from '../builder_base/services/ads/facebook_banner';",
      ]),
    );
    // With a web address for the terms page the helper is no longer called, so its import has to
    // disappear too.
    expect(withAds).not.toContain('demoAddress');
  });

  it('keeps every text a string literal, whatever it holds', () => {
    // Holds what could end a literal early or be read as code: both kinds of quotes, a backslash,
    // a template placeholder, a line break, a Unicode line separator and the end of a block
    // comment.
    const title = 'Rock \'n\' "roll" \\ ${process.exit()}\n\u2028*/';
    const text = rendered(changed(smallDescription, [[['activities', 1, 'title'], title]]));
    // JSON.stringify escapes the quotes, backslash and line break but leaves U+2028 raw, so the
    // expected text replaces that one by hand. A single replace is enough because the title holds
    // it once.
    expect(text).toContain(`title: ${JSON.stringify(title).replace('\u2028', '\\u2028')}`);
    expect(text).not.toContain('\u2028');
    // A title that broke out of its literal could add or swallow a comment line; equal lists show
    // that it did neither.
    expect(commentLines(text)).toEqual(commentLines(source));
  });

  it('gives the same module for the same description, whatever the order of its fields', () => {
    // The replacer returns each object with its keys reversed, and JSON.stringify then visits the
    // returned object, so nested objects are reversed as well. Arrays are left alone because their
    // order carries meaning, as with the drawer items.
    const reordered: unknown = JSON.parse(
      JSON.stringify(smallDescription, (_key, value: unknown) =>
        value && typeof value === 'object' && !Array.isArray(value)
          ? Object.fromEntries(Object.entries(value).reverse())
          : value,
      ),
    );
    expect(rendered(reordered)).toBe(source);
  });
});
