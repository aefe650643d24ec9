/*
 * Derives the crash reporter's options and its tags from the same app model, so both describe one
 * build.
 */
import type { CrashReportingOptions } from '../../platform/crash_reporting/crash_reporting';
import type { AppModel } from '../models/app_model';

export function crashReportingOptions(appModel: AppModel): CrashReportingOptions {
  // Application id a.b, version name 1.2, version code 7 and builder version 3 give the release
  // a.b+1.2+7@3.
  return {
    dsn: appModel.sentryConfig.dsn,
    release: `${appModel.applicationId}+${appModel.versionName}+${appModel.versionCode}@${appModel.builderVersion}`,
    sampleRate: 0.1,
  };
}

export function crashReportTags(appModel: AppModel): Record<string, string> {
  return {
    builderVersion: appModel.builderVersion,
    appId: appModel.applicationId,
    appVersion: appModel.versionName,
    versionCode: String(appModel.versionCode),
  };
}
