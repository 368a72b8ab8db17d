/*
 * Checks that the shipped key-value file agrees with the key tables, that initDataJson reads it
 * once, and that a bad file is only logged. The lists and the log sink are module state shared by
 * the tests, so both are reset around each one.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setLogSink } from '../../bases/logger';
import { setShippedAssetReader } from '../../global/shipped_asset';
import { keyboards } from './keyboard_data';
import { decodeKeyboardValues, initDataJson, KEYBOARD_VALUE_ASSET, keyValueLists, keyValuesOf } from './init_data_json';

const shipped = readFileSync(new URL(`../../../public/${KEYBOARD_VALUE_ASSET}`, import.meta.url), 'utf8');
let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  // Emptying the exported array in place matters: initDataJson returns at once while it holds
  // anything, so a leftover list would keep the next test from reading.
  keyValueLists.length = 0;
  lines = [];
  restoreSink = setLogSink((l) => lines.push(l));
});
afterEach(() => setLogSink(restoreSink));

it('the shipped file holds every subject keyboard\'s labels and values, as the key tables have them', () => {
  // Compares by position as well as content, so changing a basic key's label or value, or its
  // place in a grid, requires the same change in the file.
  expect(decodeKeyboardValues(shipped)).toEqual(keyboards.map(keyValuesOf));
});

it('loads the file once per process', async () => {
  const reader = vi.fn(async () => shipped);
  const previous = setShippedAssetReader(reader);
  try {
    // The two calls made together share the pending read; the third, made after loading, returns
    // early because the lists are filled. That covers both guards.
    await Promise.all([initDataJson(), initDataJson()]);
    await initDataJson();
    expect(reader).toHaveBeenCalledTimes(1);
    expect(reader).toHaveBeenCalledWith(KEYBOARD_VALUE_ASSET);
    expect(keyValueLists).toHaveLength(keyboards.length);
  } finally {
    setShippedAssetReader(previous);
  }
});

it.each([
  ['missing', async () => Promise.reject(new Error('HTTP 404'))],
  ['not JSON', async () => '{"keyboards": ['],
  ['of another shape', async () => '{"keyboards": [[{"label": 1}]]}'],
])('a %s file is logged, leaves the lists empty and rejects nothing', async (_name, reader) => {
  const previous = setShippedAssetReader(reader);
  try {
    // The rejected read, the JSON.parse error and the shape error end in the same catch, so the
    // promise still resolves.
    await expect(initDataJson()).resolves.toBeUndefined();
    expect(keyValueLists).toEqual([]);
    expect(lines.some((l) => l.includes('Keyboard values not loaded'))).toBe(true);
  } finally {
    setShippedAssetReader(previous);
  }
});
