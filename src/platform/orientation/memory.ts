import type { OrientationLock } from '.';

/** Counts the requests, for tests that check when the app asks. */
export class RecordingOrientationLock implements OrientationLock {
  requests = 0;

  lockPortrait(): void {
    this.requests++;
  }
}
