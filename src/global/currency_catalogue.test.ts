/*
 * Checks the currency list and the rates file shipped with the app against each other. The list is
 * built once and shared by the tests; the JSON is read from disk, and its quotes are found under
 * 'USD' followed by the currency code.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { currencyCatalogue } from './currency_catalogue';

const catalogue = currencyCatalogue();
/**
 * The assertion hides a missing code from the compiler; the test then fails where the result is
 * used.
 */
const byCode = (code: string) => catalogue.find((c) => c.code === code)!;
const shipped = JSON.parse(readFileSync(new URL('../../public/assets/data/data_response.json', import.meta.url), 'utf8')) as {
  timestamp: number;
  source: string;
  quotes: Record<string, number>;
};

describe('the currency catalogue', () => {
  it('holds 160 currencies in ascending code order, once each', () => {
    const codes = catalogue.map((c) => c.code);
    expect(codes).toHaveLength(160);
    expect([...codes].sort()).toEqual(codes);
    expect(new Set(codes).size).toBe(160);
  });

  it('derives key, flag, picture and default target from the code', () => {
    expect(byCode('AED')).toMatchObject({
      id: 'USDAED', flag: 'ae', image: 'assets/language/ic_ae.png', defaultToUnit: 'USD', per: null,
    });
    // The dollar cannot be its own target, so it is paired with the euro instead.
    expect(byCode('USD')).toMatchObject({ id: 'EURUSD', flag: 'us', defaultToUnit: 'EUR' });
    expect(byCode('ANG').image).toBe('assets/language/ic_nl.png');
    expect([byCode('BTC').flag, byCode('BTN').flag]).toEqual(['bt', 'bt']);
  });

  it('uses the code as symbol for 64 currencies and one character for the rest', () => {
    expect(catalogue.filter((c) => c.symbol === c.code)).toHaveLength(64);
    // Spreading counts code points, so a symbol stored as two UTF-16 units still counts as one.
    for (const c of catalogue) if (c.symbol !== c.code) expect([...c.symbol], c.code).toHaveLength(1);
    expect(byCode('EUR').symbol).toBe('€');
    expect(byCode('JPY').symbol).toBe('¥');
  });

  it('hands out a fresh list on every call', () => {
    expect(currencyCatalogue()).not.toBe(catalogue);
    expect(currencyCatalogue()[0]).not.toBe(catalogue[0]);
  });
});

describe('the shipped rates', () => {
  it('are dollar rates of one date with a positive rate for every currency', () => {
    expect(shipped.source).toBe('USD');
    expect(Number.isInteger(shipped.timestamp)).toBe(true);
    for (const c of catalogue) {
      const rate = shipped.quotes[`USD${c.code}`];
      // The type check comes first so that a missing quote fails with the currency code as its
      // message.
      expect(typeof rate === 'number' && rate > 0, c.code).toBe(true);
    }
    expect(shipped.quotes.USDUSD).toBe(1);
  });

  it.each([
    // Pegs and shared currencies must agree with each other.
    ['BGN', 'BAM', 1],
    ['GBP', 'GGP', 1],
    ['GBP', 'FKP', 1],
    ['ZAR', 'NAD', 1],
    ['INR', 'BTN', 1],
    ['SGD', 'BND', 1],
    ['EUR', 'BGN', 1.95583],
    ['EUR', 'DKK', 7.4595],
    ['EUR', 'KMF', 491.96775],
    ['ZMW', 'ZMK', 1000],
  ])('%s and %s keep their fixed ratio', (base, other, ratio) => {
    // Both quotes are units per dollar, so dividing them cancels the dollar. The tolerance is
    // absolute, below 0.005, whatever the size of the ratio.
    expect(shipped.quotes[`USD${other}`] / shipped.quotes[`USD${base}`]).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['USDAED', 3.6725],
    ['USDSAR', 3.75],
    ['USDHKD', 7.8],
    ['USDEUR', 0.9],
    ['USDJPY', 145],
  ])('%s is near %d', (id, near) => {
    // The deviation is relative: for 145, rates between 130.5 and 159.5 pass.
    expect(Math.abs(shipped.quotes[id] / near - 1)).toBeLessThan(0.1);
  });
});
