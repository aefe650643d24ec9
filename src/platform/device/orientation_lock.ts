/** Which ways up the screen may turn. */
export interface OrientationLock {
  /** Portrait up and portrait down only. */
  allowPortraitOnly(): Promise<void>;
  /** Portrait up and down, landscape left and right. */
  allowAll(): Promise<void>;
}
