import { debugLog } from '../../bases/logger';
import { portSlot } from '../port_slot';

export interface AttributionConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
  logLevel: 'verbose' | 'info' | 'warn' | 'error';
}

/** The attribution service (ad-revenue reports): started once with its configuration. */
export interface AttributionPort {
  start(config: AttributionConfig): Promise<void>;
  trackAdRevenue(source: string, revenue: number, currency: string): void;
}

/** Used while no attribution token is set: records what would have been sent. */
export function recordingAttribution(): AttributionPort & { started: AttributionConfig[]; revenue: unknown[] } {
  const started: AttributionConfig[] = [];
  const revenue: unknown[] = [];
  return {
    started,
    revenue,
    async start(config) {
      started.push(config);
      if (config.appToken) debugLog('attribution started');
    },
    trackAdRevenue(source, amount, currency) {
      revenue.push({ source, amount, currency });
    },
  };
}

export const attributionPort = portSlot<AttributionPort>(() => recordingAttribution());
