/*
 * Tests the unit catalogue in three parts: the data in the shipped JSON file, the parser on small
 * hand-written texts, and the loader that holds the parsed list. The shipped file is parsed once,
 * and the data tests and the loader tests both compare against that result. The loader keeps its
 * list in module state and reads through a replaceable reader, so its tests have to reset the one
 * and restore the other.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { messagesEn } from '../generated/intl/messages_en';
import { unitMessageKey } from '../generated/computed_keys';
import type { UnitModel } from '../models/unit_model';
import { nodeAssetReader } from './shipped_asset_node';
import { setShippedAssetReader, type AssetReader } from './shipped_asset';
import { getUnits, parseUnitCatalogue, resetUnitsForTesting, UNIT_CATALOGUE_PATH, UNIT_TITLE_TYPE } from './unit_catalogue';

/**
 * Read synchronously while the module loads, because the it.each table below is built from the
 * headers before a test runs.
 */
const shipped = parseUnitCatalogue(readFileSync(new URL('../../public/assets/data/unit.json', import.meta.url), 'utf8'));
const headers = shipped.filter((u) => u.type === UNIT_TITLE_TYPE);
/**
 * Units are picked by group and headers by type; a missing group counts as 0 and so as no unit.
 */
const units = shipped.filter((u) => (u.group ?? 0) >= 1);

describe('the shipped unit catalogue', () => {
  it('starts with a header followed by a unit, the default source unit', () => {
    expect(shipped[0].type).toBe(UNIT_TITLE_TYPE);
    expect(shipped[1].group).toBe(1);
  });

  it('has the seven categories that have messages, headers without a group', () => {
    // Sorted, so the order of the categories in the file is free while their set is fixed.
    expect(headers.map((h) => unitMessageKey(h.name)).sort()).toEqual(
      ['acreage', 'data', 'length', 'mass', 'time', 'volume', 'weight'],
    );
    for (const h of headers) {
      expect(h.group).toBe(0);
      expect(messagesEn[unitMessageKey(h.name) as keyof typeof messagesEn]).toBe(h.name);
    }
  });

  it('lists every entry as a header or a unit under the header of its group', () => {
    // The number of headers passed so far is the expected group: units after the third header must
    // carry group 3.
    let current = 0;
    for (const entry of shipped) {
      if (entry.type === UNIT_TITLE_TYPE) current += 1;
      else expect(entry.group).toBe(current);
    }
  });

  // Headers carry group 0 themselves, so the group of their units comes from their position, i +
  // 1.
  it.each(headers.map((h, i) => [h.name, i + 1] as const))('%s has at least two units with unique names', (_, group) => {
    const members = units.filter((u) => u.group === group);
    expect(members.length).toBeGreaterThanOrEqual(2);
    expect(new Set(members.map((u) => u.name)).size).toBe(members.length);
  });

  it('gives every unit a finite non-zero factor and a code of its own', () => {
    for (const u of units) {
      // Conversion divides by the factor of the source unit, so a 0 here would give Infinity or
      // NaN.
      expect(Number.isFinite(u.per) && u.per !== 0, u.name).toBe(true);
      expect(u.code, u.name).not.toBe('');
    }
    // A saved unit is found again by its code alone.
    expect(new Set(units.map((u) => u.code)).size).toBe(units.length);
  });

  const byCode = (code: string): UnitModel => units.find((u) => u.code === code)!;
  // A factor says how many of the unit make up one common base amount, hence target over source.
  // For 16 oz to give 1 lb, the factor of oz must be 16 times that of lb.
  const convert = (amount: number, from: string, to: string) => (amount * byCode(to).per!) / byCode(from).per!;

  it.each([
    [1, 'mi', 'km', 1.609344],
    [1, 'in', 'cm', 2.54],
    [1, 'nmi', 'm', 1852],
    [1, 'lb', 'kg', 0.45359237],
    [16, 'oz', 'lb', 1],
    [1, 'st', 'lb', 14],
    [1, 'ac', 'm²', 4046.8564224],
    [1, 'mi²', 'ac', 640],
    [1, 'ha', 'm²', 10000],
    [1, 'gal (US)', 'L', 3.785411784],
    [1, 'gal (UK)', 'L', 4.54609],
    [1, 'ft³', 'L', 28.316846592],
    [1, 'kgf', 'N', 9.80665],
    [1, 'lbf', 'N', 4.4482216152605],
    [1, 'd', 'min', 1440],
    [1, 'yr', 'd', 365.2425],
    [1, 'GiB', 'MiB', 1024],
    [1, 'MB', 'kB', 1000],
    [1, 'B', 'bit', 8],
  ])('%d %s = %d %s', (amount, from, to, expected) => {
    // Nine digits allow a difference below 0.0000000005, enough to absorb floating-point rounding.
    expect(convert(amount, from, to)).toBeCloseTo(expected, 9);
  });
});

describe('parseUnitCatalogue', () => {
  it('reads missing members as empty, 0 and 0, and a factor given as text', () => {
    const [bare, text] = parseUnitCatalogue('[{"name":"Cubit"},{"name":"Span","code":"sp","per":"4.5","group":2}]');
    expect([bare.code, bare.type, bare.per, bare.group]).toEqual(['', '', 0, 0]);
    expect([text.per, text.group]).toEqual([4.5, 2]);
  });

  it.each([
    ['not an array', '{"name":"Length"}'],
    ['a factor text that is no number', '[{"name":"Foot","per":"about 3"}]'],
    ['a group that is no integer', '[{"name":"Foot","group":1.5}]'],
    ['a name that is no text', '[{"name":7}]'],
    ['not JSON', '[{'],
  ])('fails on %s', (_, text) => {
    // The last case fails in JSON.parse and the others in the parser's own checks, so no
    // particular error type is expected.
    expect(() => parseUnitCatalogue(text)).toThrow();
  });
});

describe('getUnits', () => {
  let restore: AssetReader;
  beforeEach(() => resetUnitsForTesting());
  afterEach(() => {
    // Each test stores the reader it replaced in restore; putting it back keeps a fake reader from
    // reaching the next test.
    setShippedAssetReader(restore);
    resetUnitsForTesting();
  });

  it('reads the file once and hands every caller the same list', async () => {
    const paths: string[] = [];
    restore = setShippedAssetReader((path) => {
      paths.push(path);
      return nodeAssetReader(path);
    });
    // The second call starts while the first read is pending and joins it; the third comes after
    // the list is held.
    const [a, b] = await Promise.all([getUnits(), getUnits()]);
    const c = await getUnits();
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(a).toEqual(shipped);
    expect(paths).toEqual([UNIT_CATALOGUE_PATH]);
  });

  it('reads the file again after a failed read', async () => {
    let calls = 0;
    // The first read itself succeeds but returns text that JSON.parse rejects, so this also covers
    // a failure after reading. The pending promise must be cleared by then, or the second call
    // would get the same rejection.
    restore = setShippedAssetReader(async (path) => (++calls === 1 ? 'not json' : nodeAssetReader(path)));
    await expect(getUnits()).rejects.toThrow();
    await expect(getUnits()).resolves.toHaveLength(shipped.length);
    expect(calls).toBe(2);
  });
});
