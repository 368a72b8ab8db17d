import type { AnalyticsParams, AnalyticsPort } from './index';

export interface RecordedEvent {
  name: string;
  params?: AnalyticsParams;
}

const KEEP = 500;

/** Where events go when no analytics service is configured: kept in memory (the latest few hundred). */
export class RecordingAnalytics implements AnalyticsPort {
  readonly events: RecordedEvent[] = [];

  async logEvent(name: string, params?: AnalyticsParams) {
    this.events.push(params === undefined ? { name } : { name, params: { ...params } });
    if (this.events.length > KEEP) this.events.splice(0, this.events.length - KEEP);
  }
}
