/*
 * Checks which model a route's screen is drawn from. Each test gives an activity to getActivity
 * inside an app model, whose activity list is searched by route; the title on screen then tells
 * which model won.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AboutActivity, aboutScreen } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/models/about_model';
import { buildAppModel } from '../../builder/build_app_model';
import { aboutModel1723385844175690 } from '../../builder/config';
import { AppModel } from '../models/app_model';
import { renderScreen } from '../../builder/testing/render_screen';

describe('getActivity', () => {
  const configured = buildAppModel();

  // The screen's code loads on demand; a slow first load must not race the look-ups below.
  beforeAll(async () => {
    // Awaited once for the whole group, so the default timeouts of the later find calls needn't
    // cover the code's loading.
    await aboutScreen.preload();
  });

  function renderWith(appModel: AppModel, activity: AboutActivity) {
    return renderScreen(() => activity.getActivity(), { appModel });
  }

  it('shows the model the registry holds for the route, not the one of the activity asked', async () => {
    // Shares its route with the configured about activity and differs in title, so "Stale" would
    // appear only if the asked activity's own model were drawn.
    const stale = new AboutActivity(new AboutModel({ ...aboutModel1723385844175690(), title: 'Stale' }));
    const view = renderWith(configured, stale);
    expect(await view.findByRole('main', { name: 'About page' })).toHaveTextContent('About');
    expect(view.queryByText('Stale')).toBeNull();
  });

  it('falls back to the activity itself when no registered activity has its route', async () => {
    const unlisted = new AboutActivity(
      new AboutModel({ ...aboutModel1723385844175690(), route: '/elsewhere', title: 'Unlisted' }),
    );
    const view = renderWith(configured, unlisted);
    expect(await view.findByRole('heading', { name: 'Unlisted' })).toBeInTheDocument();
  });

  it('takes the first of two activities that share a route', async () => {
    const first = new AboutActivity(new AboutModel({ ...aboutModel1723385844175690(), title: 'First' }));
    const second = new AboutActivity(new AboutModel({ ...aboutModel1723385844175690(), title: 'Second' }));
    // Both activities have the same route and the second is the one asked, so seeing "First"
    // proves that list order decides, not the identity of the asking activity.
    const appModel = new AppModel({ ...configured, activityList: [first, second] });
    const view = renderWith(appModel, second);
    expect(await view.findByRole('heading', { name: 'First' })).toBeInTheDocument();
  });
});
