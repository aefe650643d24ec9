/*
 * Checks the value behaviour shared by the activity models: field-by-field equality, copying with
 * replaced app-bar settings, and the names and labels each kind reports. Small factories build a
 * fresh model on each call from one common set of fields, so equality can't pass merely because
 * both sides are the same object.
 */
import { describe, expect, it } from 'vitest';
import { AboutModel } from '../../about_activity/models/about_model';
import { AudioPlayerModel } from '../../audio_player_activity/models/audio_player_model';
import { AudioMetaModel, AudioModel, AudioSourceType } from '../../audio_utilities/models/audio_model';
import { AudiosListContentSource } from '../../audio_utilities/models/audios_list_content_source';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { DashboardWidgetFactory } from '../../dashboard_activity/models/dashboard_widget_factory';
import { AppBarAction } from '../models/app_bar_action';
import { NativeAdActivitySettings } from '../models/native_ad_activity_settings';
import { SearchType } from '../services/search/search_type';
import { activityKindName } from './activity_kind';
import { BaseActivityModel, type BaseActivityModelFields } from './base_activity_model';

const base: BaseActivityModelFields = {
  route: '/audioplayer_1685636678_c10f7db6d5',
  icon: 0xf001,
  title: 'Rain',
  searchType: SearchType.none,
  keywords: ['rain', 'rain'],
  appBarLeadingType: 'backButton',
  showTitle: true,
  appBarActions: [],
  bannerEnabled: true,
  bannerAdTypes: ['facebookBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
  interstitialEnabled: true,
  nativeAdSettings: new NativeAdActivitySettings(),
  showAppBar: true,
};

/**
 * Makes a new content source with new audio models each time, so comparing two playlists has to go
 * down into their entries. Each path doubles as its track's title.
 */
function playlist(...paths: string[]) {
  return new AudiosListContentSource(
    paths.map(
      (path) => new AudioModel({ sourceType: AudioSourceType.assets, path, meta: new AudioMetaModel({ title: path }) }),
    ),
  );
}

const player = (paths = ['a.mp3']) => new AudioPlayerModel({ ...base, contentSource: playlist(...paths) });
const dashboard = () =>
  new DashboardModel({
    ...base,
    expandedHeight: 250,
    gridColumnCount: 2,
    dashboardWidgetFactories: [new DashboardWidgetFactory({ activityRoute: '/a', cardKey: 'k' })],
  });
const about = () => new AboutModel({ ...base, route: '/about', publisherName: 'P', storeUrl: 's', termsUrl: 't' });

/**
 * A kind missing from the table in activityKindName, there to exercise its fallback:
 * "EcommerceCartModel" has no entry, so the lookup gives undefined and the result is
 * "about_activity".
 */
class OtherModel extends BaseActivityModel {
  get semanticsLabel() {
    return '';
  }
  get modelTypeName() {
    return 'EcommerceCartModel';
  }
}

describe('activity models', () => {
  it('are equal when every field is, even as different objects, and differ on any field', () => {
    expect(player().equals(player())).toBe(true);
    expect(dashboard().equals(dashboard())).toBe(true);
    expect(about().equals(about())).toBe(true);
    // The difference sits deep inside the content source, in the path and title of its only track;
    // the next check changes a field directly on the model instead.
    expect(player().equals(player(['b.mp3']))).toBe(false);
    expect(player().equals(new AudioPlayerModel({ ...base, title: 'Ocean', contentSource: playlist('a.mp3') }))).toBe(
      false,
    );
    expect(
      about().equals(new AboutModel({ ...base, route: '/about', publisherName: 'Q', storeUrl: 's', termsUrl: 't' })),
    ).toBe(false);
  });

  it('copyWith replaces the actions (and the leading type when given), keeping the rest and the kind', () => {
    const action = new AppBarAction(() => null, {
      text: 'About',
      enabled: true,
      height: 48,
      onSelected: () => undefined,
    });
    const original = player();
    // No leading type is given, so copyWith leaves that key out of the replacement and the
    // "backButton" from the base fields stays.
    const withActions = original.copyWith({ appBarActions: [action] });
    const withLeading = original.copyWith({ appBarActions: [], appBarLeadingType: 'drawer' });

    expect(withActions).toBeInstanceOf(AudioPlayerModel);
    expect(withActions.appBarActions).toEqual([action]);
    expect(withActions.appBarLeadingType).toBe('backButton');
    // Identity, not just equality: the untouched content source is carried over to the copy as the
    // same object.
    expect(withActions.contentSource).toBe(original.contentSource);
    expect(withLeading.appBarLeadingType).toBe('drawer');
    // The original must keep its empty list, because other holders of the model may still be
    // drawing from it.
    expect(original.appBarActions).toEqual([]);
    expect(Object.isFrozen(withActions)).toBe(true);
  });

  // The last row has a type name of its own but reports under the about kind, which shows that the
  // two names can differ.
  it.each([
    ['dashboard', dashboard(), 'DashboardModel', 'dashboard_activity', 'Dashboard page'],
    ['audio player', player(), 'AudioPlayerModel', 'audio_player_activity', 'Audio player page'],
    ['about', about(), 'AboutModel', 'about_activity', 'About page'],
    ['unknown kind', new OtherModel(base), 'EcommerceCartModel', 'about_activity', ''],
  ])('%s: type name, kind name and semantics label', (_label, model, typeName, kindName, semanticsLabel) => {
    expect(model.modelTypeName).toBe(typeName);
    expect(activityKindName(model)).toBe(kindName);
    expect(model.semanticsLabel).toBe(semanticsLabel);
  });
});
