/** Keeps the screen upright where the browser allows it. */
export interface OrientationLock {
  /** Asks for portrait; a refusal is fine, since the manifest and the layout stay portrait anyway. */
  lockPortrait(): void;
}
