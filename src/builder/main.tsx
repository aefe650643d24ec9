import '../platform/fonts/bundled_fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preferredLocales } from '../platform/device/locale';
import { webPreferredLanguages } from '../platform/device/web_device';
import { webLog } from '../platform/log';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { developerLogSink, UsageAnalyticsAgent } from '../platform/usage_analytics/usage_analytics_agent';
import { buildAppModel } from './build_app_model';
import { MyApp } from './my_app';
import { main } from './start_up';

const usageAnalytics = new UsageAnalyticsAgent(developerLogSink(webLog));
const navigationController = new NavigationController(
  { captureException: async (error) => webLog.developerLog('Error report', { error }) },
  usageAnalytics,
);

void main({
  log: webLog,
  buildAppModel,
  startScreenTree: (appModel, repository) => {
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <MyApp
          appModel={appModel}
          repository={repository}
          preferredLocales={preferredLocales(webPreferredLanguages(navigator))}
          log={webLog}
          navigationController={navigationController}
          document={document}
        />
      </StrictMode>,
    );
  },
});
