import type { CSSProperties, ReactNode } from 'react';
import { useWatch } from '../../platform/state';
import { toCss } from '../../platform/theme/color';
import { ThemeScope, useAppTheme } from '../../platform/theme/theme_scope';
import { AppModel } from '../models/app_model';
import { RateAppPrompt } from '../services/rate_app/rate_app_prompt';
import { BottomStrip } from '../widgets/bottom_banner/bottom_banner';
import { ActivityScaffold } from '../widgets/scaffold/activity_scaffold';
import type { BaseActivityModel } from './base_activity_model';

/**
 * What every activity screen shares: its accessibility label, theme and background, the drawer when
 * the model asks for it, the bottom slot, the gamification layer, and the rate-app question after
 * every build. The dashboard draws its own body in it; other kinds use `BaseActivityWidget`.
 */
export function ActivityFrame({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  const appModel = useWatch(AppModel);
  const drawer = model.appBarLeadingType === 'drawer' ? appModel.appDrawer : undefined;
  return (
    // Described by its activity's title, shown or not, so each screen can be told from the others of its kind.
    <main aria-label={model.semanticsLabel} aria-description={model.title} style={{ height: '100%' }}>
      <ThemeScope theme={model.theme ?? appModel.globalTheme}>
        <BackgroundBox image={model.backgroundImage} isStartScreen={model.route === appModel.startRoute}>
          <ActivityScaffold
            drawer={drawer}
            bottomNavigation={<BottomStrip model={model} />}
            // The banner strip keeps its banner clear of the inset; the zero-size box takes none of it.
            bottomInsetTaken={model.bannerEnabled}
          >
            {children}
            <GamificationOverlay />
          </ActivityScaffold>
        </BackgroundBox>
        <RateAppPrompt />
      </ThemeScope>
    </main>
  );
}

export function coverImage(assetPath: string): CSSProperties {
  return { backgroundImage: `url("${assetPath}")`, backgroundSize: 'cover', backgroundPosition: 'center' };
}

// Under the content, inside the box's own stacking context: the box's colour shows below it.
const backgroundImageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  zIndex: -1,
};

/**
 * Filled with the theme's scaffold background and, when given, the image covering it. The image is an
 * element of its own, so the start screen's one can be fetched first and timed as its largest paint.
 */
function BackgroundBox(props: { image: string | undefined; isStartScreen: boolean; children: ReactNode }) {
  const { image, isStartScreen, children } = props;
  const theme = useAppTheme();
  return (
    <div
      style={{
        height: '100%',
        position: 'relative',
        isolation: 'isolate',
        background: toCss(theme.scaffoldBackgroundColor),
      }}
    >
      {image !== undefined && (
        <img
          src={image}
          alt=""
          style={backgroundImageStyle}
          {...(isStartScreen && { elementtiming: 'start-background', fetchPriority: 'high' })}
        />
      )}
      {children}
    </div>
  );
}

/** Gamification stays disabled in apps of this runtime, so its layer draws nothing. */
function GamificationOverlay() {
  return null;
}
