import createEmotionServer from '@emotion/server/create-instance';
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { BuildTimeRender } from '../builder_base/helpers/lazy_screen';
import type { AppModel } from '../builder_base/models/app_model';
import {
  AppointmentRepository,
  BookingServiceConfig,
} from '../builder_base/services/appointments/appointment_repository';
import { ltrStyleCache } from '../platform/theme/direction';
import { buildAppModel } from './build_app_model';
import { AppProviderScope, MyApp } from './my_app';
import { inertAppServices } from './start_screen_services';

export interface StartScreenMarkup {
  /** What the app draws into its root element in its first frame. */
  readonly html: string;
  /** The style elements that markup's classes need. */
  readonly styleTags: string;
}

/**
 * The start screen as the app's first frame draws it, rendered at build time into the page, so the
 * first paint needs the page and its background image only; the running app then replaces it with
 * its own identical tree. Drawn left to right in the app's default language, with no ad over it.
 */
export function startScreenMarkup(appModel: AppModel = buildAppModel()): StartScreenMarkup {
  const emotion = createEmotionServer(ltrStyleCache);
  const repository = new AppointmentRepository(BookingServiceConfig.disabled());
  // The web entry's tree, handed ports that do nothing: only effects use them, and none run here.
  const html = renderToString(
    <BuildTimeRender value={true}>
      <StrictMode>
        <AppProviderScope appModel={appModel}>
          <MyApp appModel={appModel} repository={repository} {...inertAppServices()} />
        </AppProviderScope>
      </StrictMode>
    </BuildTimeRender>,
  );
  // A part still waiting for code or data would be drawn differently by the app's first frame.
  if (html.includes('<!--$')) throw new Error('the start screen suspends while it is first drawn');
  const chunks = emotion.extractCriticalToChunks(html);
  return { html: chunks.html, styleTags: emotion.constructStyleTagsFromChunks(chunks) };
}
