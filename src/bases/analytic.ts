import { analyticsPort, type AnalyticsParams, type AnalyticsPort } from '../platform/analytics';

/** Named analytics events ("splash_view", "result_view" ...) with optional parameters. */
export class AnalyticService {
  private analytics: AnalyticsPort | undefined;

  constructor(private readonly port: () => AnalyticsPort = () => analyticsPort.get()) {}

  /** Takes the analytics client; must run before the first event. */
  init(): void {
    this.analytics = this.port();
  }

  /** Logs the event; a failure of the client reaches the caller (callers do not wait). */
  logEvent(name: string, par?: AnalyticsParams): Promise<void> {
    if (!this.analytics) return Promise.reject(new Error('Analytic used before init()'));
    return this.analytics.logEvent(name, par);
  }

  /** Test hook: back to the state before `init()`. */
  resetForTesting(): void {
    this.analytics = undefined;
  }
}

export const Analytic = new AnalyticService();
export type Analytic = AnalyticService;
