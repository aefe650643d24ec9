/*
 * Configures the agent first, then sets the user id and version, and sends the launch event last.
 */
import type { UsageAnalyticsAgent } from '../../platform/usage_analytics/usage_analytics_agent';
import type { AppModel } from '../models/app_model';

/** Sets the usage agent up from the app model and reports the launch. */
export function startUsageAnalytics(agent: UsageAnalyticsAgent, appModel: AppModel): void {
  agent.build({
    androidApiKey: appModel.flurryAndroidApiKey,
    iosApiKey: appModel.flurryIosApiKey,
    reportLocation: false,
    countBackgroundTime: false,
    dataSaleOptOut: true,
  });
  // The project id stands in as user id, so launches of one app share it whoever is using the app.
  agent.setUserId(appModel.projectId);
  agent.setVersionName(appModel.builderVersion);
  agent.logUsageEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.applicationId,
    projectId: appModel.projectId,
  });
}
