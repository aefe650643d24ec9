/**
 * The consent plug-in of the app's own platform code. `deleteTCString` asks the
 * platform to delete the stored IAB consent string; callers ignore its answer.
 */
export interface UmpOutdatePlatform {
  deleteTCString(): Promise<boolean | null>;
}
