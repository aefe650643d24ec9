/** Whether this build ships OneSignal's Web SDK files (set by the build). */
declare const __ONESIGNAL_SDK_HOSTED__: boolean;
