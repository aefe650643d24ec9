/*
 * Offers the about screen as an app-bar action with two forms, an icon button and a menu item,
 * which both push the same route.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useNavigator, type NavigatorState } from '../../../../platform/navigation';
import { AppBarAction } from '../../../models/app_bar_action';
import { AppBarIconButton } from '../app_bar_icon_button';

/** The about screen opens by this route directly, outside the navigation pipeline. */
export const aboutRoute = '/about';

function pushAboutActivity(navigator: NavigatorState): void {
  void navigator.pushNamed(aboutRoute);
}

/**
 * A component of its own because the navigator comes from a hook; the menu item's `onSelected` is
 * handed one instead.
 */
function AboutIconButton() {
  const navigator = useNavigator();
  return (
    <AppBarIconButton label="About" onClick={() => pushAboutActivity(navigator)}>
      <InfoOutlined fontSize="inherit" />
    </AppBarIconButton>
  );
}

export const AboutButton = new AppBarAction(() => <AboutIconButton />, {
  text: 'About',
  enabled: true,
  height: 48,
  onSelected: pushAboutActivity,
});
