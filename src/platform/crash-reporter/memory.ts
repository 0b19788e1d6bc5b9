import { describeError, type CrashEvent, type CrashReporter, type CrashReporterOptions } from '.';

/** A crash reporter that keeps what it would send, after the filter, for tests and the end-to-end build. */
export class RecordingCrashReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  /** Events that passed the filter. */
  readonly sent: CrashEvent[] = [];
  /** Every event captured, before the filter. */
  readonly captured: CrashEvent[] = [];
  private held: CrashEvent[] = [];
  private count = 0;

  async start(options: CrashReporterOptions): Promise<void> {
    if (this.options) return;
    this.options = options;
    const held = this.held;
    this.held = [];
    for (const event of held) this.deliver(event);
  }

  captureException(error: unknown, stackTrace?: string): void {
    const described = describeError(error);
    const event: CrashEvent = {
      eventId: `event-${++this.count}`,
      timestamp: 0,
      level: 'error',
      exceptionType: described.type,
      exceptionValue: described.value,
      stackTrace: stackTrace ?? described.stack,
    };
    this.captured.push(event);
    if (this.options) this.deliver(event);
    else this.held.push(event);
  }

  private deliver(event: CrashEvent): void {
    const passed = this.options!.beforeSend(event);
    if (passed) this.sent.push(passed);
  }
}
