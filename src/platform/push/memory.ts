/*
 * Turns each call into one text entry in a shared list, so a test can compare arguments and order
 * together: `setConsentGiven(true)` adds `consentGiven:true`.
 */
import type { PushService } from '.';

/** Records the push service's calls in order, for tests and the end-to-end build. */
export class RecordingPushService implements PushService {
  readonly calls: string[] = [];
  setLogLevel(level: 'none' | 'debug'): void {
    this.calls.push(`logLevel:${level}`);
  }
  setConsentRequired(required: boolean): void {
    this.calls.push(`consentRequired:${required}`);
  }
  setConsentGiven(given: boolean): void {
    this.calls.push(`consentGiven:${given}`);
  }
  initialize(appId: string): void {
    this.calls.push(`initialize:${appId}`);
  }
  async login(userId: string): Promise<void> {
    // Recorded before the promise is returned, so the order holds even when the caller does not
    // await.
    this.calls.push(`login:${userId}`);
  }
  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return true;
  }
}
