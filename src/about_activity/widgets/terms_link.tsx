/*
 * Draws the underlined terms link and, on a tap, pushes a page route that shows the web view at
 * the model's terms address. The web view's code sits behind a dynamic import, apart from the code
 * of the about page.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { lazyScreen } from '../../builder_base/helpers/lazy_screen';
import { resolveOptionalTextStyle } from '../../platform/fonts/font_catalogue';
import { PageRoute, useNavigator } from '../../platform/navigation';
import { useAppTheme } from '../../platform/theme/theme_scope';
import type { AboutModel } from '../models/about_model';

/**
 * Made once at module level, so its Screen is the same component type in every render.
 */
const webViewPage = lazyScreen(() =>
  import('../../internal_web_view/internal_web_view').then((module) => module.InternalWebView),
);

/** Opens the terms and conditions as a full page, kept alive while covered. */
export function TermsLink({ model }: { model: AboutModel }) {
  const navigator = useNavigator();
  const { textTheme } = useAppTheme();
  return (
    <ButtonBase
      onClick={() =>
        void navigator.push(new PageRoute({ builder: () => <webViewPage.Screen url={model.termsUrl} model={model} /> }))
      }
      style={{ alignSelf: 'center', padding: '15px 8px' }}
    >
      <span style={{ ...resolveOptionalTextStyle(textTheme.titleMedium), textDecoration: 'underline' }}>
        Terms &amp; Conditions
      </span>
    </ButtonBase>
  );
}
