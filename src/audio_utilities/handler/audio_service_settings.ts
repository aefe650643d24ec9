/*
 * Builds the service settings from the application id, which serves as the notification channel
 * id, while the remaining values are fixed.
 */
import type { AudioServiceConfig } from '../../platform/media_session/audio_service_config';

/** The media-session service settings the player controller starts the service with. */
export function audioServiceSettings(applicationId: string): AudioServiceConfig {
  // Each call returns a new object, so a caller that changes its copy does not affect another's.
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: applicationId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  };
}
