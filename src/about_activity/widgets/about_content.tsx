/*
 * Lays out the about page as one column: version, app name, publisher, store button, description
 * and the terms link it is handed. The outer component puts a dimming layer over a background
 * image and a scroll area around the column. The inner one takes the app's name and version from
 * the watched app model and the rest from the activity's model. Weighted spacers take up whatever
 * height the texts and fixed gaps leave free.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppModel } from '../../builder_base/models/app_model';
import { resolveOptionalTextStyle } from '../../platform/fonts/font_catalogue';
import { AlwaysShownScrollbar } from '../../platform/scroll/always_shown_scrollbar';
import type { ScrollController } from '../../platform/scroll/scroll_controller';
import { useWatch } from '../../platform/state';
import { toCss } from '../../platform/theme/color';
import { useAppTheme } from '../../platform/theme/theme_scope';
import type { AboutModel } from '../models/about_model';
import { StoreButton } from './store_button';

/**
 * Must not shrink, or the fixed gaps would be the first thing to give way when the column is short
 * of height.
 */
const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
/**
 * With a basis of zero the spacers share only the free height, by weight. The column uses weights
 * 1, 3 and 1, so 100 spare pixels become 20, 60 and 20, and with nothing to spare they collapse.
 */
const flexible = (weight: number) => <div style={{ flex: `${weight} 1 0px` }} />;

/** The about screen's content: a translucent layer over a background image, then the scrolling top area. */
export function AboutContent({
  model,
  scrollController,
  termsLink,
}: {
  model: AboutModel;
  scrollController: ScrollController;
  termsLink: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <div
      data-testid="about-layer"
      style={{ height: '100%', background: model.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent' }}
    >
      <AlwaysShownScrollbar
        controller={scrollController}
        thumbColor={toCss(theme.colorScheme.onBackground)}
        style={{ height: '100%' }}
        fillViewport
      >
        <TopArea model={model} termsLink={termsLink} />
      </AlwaysShownScrollbar>
    </div>
  );
}

function TopArea({ model, termsLink }: { model: AboutModel; termsLink: ReactNode }) {
  const appModel = useWatch(AppModel);
  const { textTheme, colorScheme } = useAppTheme();
  // The given style is spread first, so the alignment, margin and padding here win over it. The
  // zero margin removes the browser's own heading margins, which would add to the gaps.
  const centred = (style: CSSProperties): CSSProperties => ({
    ...style,
    textAlign: 'center',
    margin: 0,
    padding: '0 16px 16px',
  });
  return (
    <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
      {gap(32)}
      <p style={{ ...resolveOptionalTextStyle(textTheme.labelSmall), margin: 0, textAlign: 'center' }}>
        {`VERSION ${appModel.builderVersion} / ${appModel.versionName}`}
      </p>
      {gap(24)}
      <h1
        style={centred({
          ...resolveOptionalTextStyle(textTheme.headlineMedium),
          color: toCss(colorScheme.onBackground),
        })}
      >
        {appModel.appName}
      </h1>
      {gap(4)}
      <h2 style={centred(resolveOptionalTextStyle(textTheme.headlineSmall))}>{model.publisherName}</h2>
      {flexible(1)}
      {gap(8)}
      <StoreButton storeUrl={model.storeUrl} />
      {gap(16)}
      <p style={{ ...resolveOptionalTextStyle(textTheme.bodyMedium), margin: 0, padding: '0 16px' }}>
        {model.description ?? ''}
      </p>
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {termsLink}
      {gap(10)}
      {gap(10)}
    </div>
  );
}
