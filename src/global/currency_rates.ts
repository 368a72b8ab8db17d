import { CurrencyModel } from '../models/currency_model';
import { CoreAPIService } from '../network/core_api_service';
import { UtilsStorage } from '../bases/utils_storage';
import { debugLog } from '../bases/logger';
import { currencyCatalogue } from './currency_catalogue';
import { readShippedAsset } from './shipped_asset';
import { readNumberValue } from './number_text';

export const SHIPPED_RATES_PATH = 'assets/data/data_response.json';

/** Like the writer service's requests: a rates service that hangs must not keep the converter waiting. */
export const RATES_TIMEOUT_MS = 60_000;

/** Rate key ("USDAED") to units of that currency per US dollar, as a number or a numeric text. */
export type RateMap = Record<string, unknown>;

export interface CurrencyListSources {
  isInternet(): boolean;
  fetchRates(): Promise<unknown>;
  readAsset(path: string): Promise<string>;
  timeoutMs: number;
}

const appSources: CurrencyListSources = {
  isInternet: () => UtilsStorage.isInternet,
  fetchRates: () => CoreAPIService.getCurrencyRemote(),
  readAsset: readShippedAsset,
  timeoutMs: RATES_TIMEOUT_MS,
};

function asRateMap(value: unknown): RateMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as RateMap) : null;
}

/** A rate as a double; a value that is not a number or a numeric text is an error. */
function readRate(id: string, value: unknown): number {
  const n = readNumberValue(value);
  if (n !== null) return n;
  throw new TypeError(`rate of ${id} is not a number: ${JSON.stringify(value)}`);
}

/** The live rates, or null when the request fails, answers without rates or takes too long. */
async function liveRates(sources: CurrencyListSources): Promise<RateMap | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      debugLog('currency rates: request timed out, using the shipped rates');
      resolve(null);
    }, sources.timeoutMs);
  });
  const reply = sources.fetchRates().then(asRateMap, (e: unknown) => {
    debugLog('currency rates: request failed', e);
    return null;
  });
  try {
    return await Promise.race([reply, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function shippedRates(sources: CurrencyListSources): Promise<RateMap> {
  const json: unknown = JSON.parse(await sources.readAsset(SHIPPED_RATES_PATH));
  const quotes = asRateMap(asRateMap(json)?.['quotes']);
  if (!quotes) throw new TypeError(`${SHIPPED_RATES_PATH} has no "quotes" object`);
  return quotes;
}

/**
 * The currencies the converter offers, each with its rate per US dollar: live rates when
 * online, else the shipped ones. Currencies without a rate are left out; the US dollar is
 * always there (first, unless the rates price it themselves). Built anew on every call.
 */
export async function getListCurrency(overrides: Partial<CurrencyListSources> = {}): Promise<CurrencyModel[]> {
  const sources = { ...appSources, ...overrides };
  const catalogue = currencyCatalogue();
  const rates = (sources.isInternet() ? await liveRates(sources) : null) ?? (await shippedRates(sources));

  const list: CurrencyModel[] = [];
  for (const entry of catalogue) {
    const value = rates[entry.id];
    if (value === undefined || value === null) continue;
    list.push(new CurrencyModel({ ...entry, per: readRate(entry.id, value) }));
  }
  if (!list.some((c) => c.code === 'USD')) {
    const dollar = catalogue.find((c) => c.code === 'USD')!;
    list.unshift(new CurrencyModel({ ...dollar, per: 1.0 }));
  }
  return list;
}
