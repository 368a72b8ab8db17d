import { debugLog } from '../../bases/logger';
import { portSlot } from '../port_slot';

export interface AttributionConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
  logLevel: 'verbose' | 'info' | 'warn' | 'error';
}

/** One ad revenue record: what an impression earned and where it came from. */
export interface AdRevenueRecord {
  source: string;
  revenue: number;
  currency: string;
  /** The mediation network that served the ad; null when unknown. */
  adRevenueNetwork: string | null;
  adRevenueUnit: string;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
}

/** An event of the attribution service, named by its event token. */
export interface AttributionEvent {
  token: string;
  revenue: number | null;
  currency: string | null;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
}

/** The attribution service (ad-revenue reports): started once with its configuration. */
export interface AttributionPort {
  start(config: AttributionConfig): Promise<void>;
  trackAdRevenue(record: AdRevenueRecord): void;
  trackEvent(event: AttributionEvent): void;
}

/** Used while no attribution token is set: records what would have been sent. */
export function recordingAttribution(): AttributionPort & {
  started: AttributionConfig[];
  revenue: AdRevenueRecord[];
  events: AttributionEvent[];
} {
  const started: AttributionConfig[] = [];
  const revenue: AdRevenueRecord[] = [];
  const events: AttributionEvent[] = [];
  return {
    started,
    revenue,
    events,
    async start(config) {
      started.push(config);
      if (config.appToken) debugLog('attribution started');
    },
    trackAdRevenue(record) {
      revenue.push(record);
    },
    trackEvent(event) {
      events.push(event);
    },
  };
}

export const attributionPort = portSlot<AttributionPort>(() => recordingAttribution());
