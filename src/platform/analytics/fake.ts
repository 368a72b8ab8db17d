import { RecordingAnalytics } from './recording';

/** Recording analytics for tests; `fail` makes the next calls reject. */
export class FakeAnalytics extends RecordingAnalytics {
  fail = false;

  override async logEvent(...args: Parameters<RecordingAnalytics['logEvent']>) {
    if (this.fail) throw new Error('analytics failed');
    return super.logEvent(...args);
  }

  names(): string[] {
    return this.events.map((e) => e.name);
  }
}
