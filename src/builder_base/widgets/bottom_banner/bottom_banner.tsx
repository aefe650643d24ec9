import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useIsRouteOpened } from '../../../platform/navigation';
import type { BannerAdResult, BannerViewProps } from '../../../platform/ads/facebook/audience_network_port';
import { ProvideHolder, useHolder, useWatch } from '../../../platform/state';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { BannerManager, type BannerView } from '../../services/ads/banner_manager';
import { BannerStateCubit } from '../../services/ads/banner_state_cubit';

/** The bottom slot of an activity: the banner strip when the activity enables banners, else nothing. */
export function BottomStrip({ model }: { model: BaseActivityModel }) {
  return model.bannerEnabled ? <BottomBanner model={model} /> : <div style={{ width: 0, height: 0 }} />;
}

/**
 * The strip with its own state holder; it keeps its place even when no banner fills it. A screen built
 * ahead of its push draws the empty strip: its banner is picked and loaded once the screen is opened.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  if (!useIsRouteOpened()) return <StripFrame />;
  return (
    <ProvideHolder of={BannerStateCubit} create={() => new BannerStateCubit()}>
      <BannerStrip model={model} />
    </ProvideHolder>
  );
}

// Drawn as a box of its own: browsers round a border thinner than a pixel up to a whole one.
const topBorder: CSSProperties = { height: 0.5, background: 'black' };

const strip: CSSProperties = { flex: 'none' };

const padding: CSSProperties = { padding: '16px 0 8px' };

const safeArea: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  padding: '0 env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
};

function BannerStrip({ model }: { model: BaseActivityModel }) {
  // Rebuilt on each state change; every build picks a banner afresh.
  useWatch(BannerStateCubit);
  const cubit = useHolder(BannerStateCubit);
  const banner = useWatch(BannerManager).getBanner(model, cubit);
  return <StripFrame>{banner && <SizedBannerView key={banner.props.placementId} banner={banner} />}</StripFrame>;
}

function StripFrame({ children }: { children?: ReactNode }) {
  // Named, so a screen reader tells the ad apart from the screen's own content.
  return (
    <div style={strip} role="region" aria-label="Advertisement">
      <div style={topBorder} />
      <div style={padding}>
        <div style={safeArea}>{children}</div>
      </div>
    </div>
  );
}

/** Half a pixel tall until its ad has loaded, then as tall as the banner, so the strip grows when the ad arrives. */
function SizedBannerView({ banner }: { banner: BannerView }) {
  const [loaded, setLoaded] = useState(false);
  const { View, props } = banner;
  const latest = useRef(props.listener);
  useLayoutEffect(() => {
    latest.current = props.listener;
  });
  // One listener for the view's whole life, so a rebuild never makes it load again.
  const listener = useCallback<BannerViewProps['listener']>((result: BannerAdResult, value) => {
    if (result === 'LOADED') setLoaded(true);
    latest.current(result, value);
  }, []);
  return (
    <div
      data-testid="banner-view"
      style={{ width: props.bannerSize.width, height: loaded ? props.bannerSize.height : 0.5, overflow: 'hidden' }}
    >
      <View {...props} listener={listener} />
    </div>
  );
}
