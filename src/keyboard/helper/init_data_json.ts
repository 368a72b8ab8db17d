import { debugLog } from '../../bases/logger';
import { readShippedAsset } from '../../global/shipped_asset';
import { BasicKeyboardButtonConfig, type KeyboardRows } from '../foundation/keyboard_button';

export const KEYBOARD_VALUE_ASSET = 'assets/keyboard_value.json';

/** One key's shown label and inserted value, and its second face when it has one. */
export interface KeyValue {
  label: string;
  value: string;
  secondaryLabel?: string;
  secondaryValue?: string;
}

/** The subject keyboards' key-value lists, at the positions of `keyboards`; empty until loaded. */
export const keyValueLists: KeyValue[][] = [];

/** The key-value list of one grid, row by row: its basic keys only. */
export function keyValuesOf(rows: KeyboardRows): KeyValue[] {
  return rows.flat().flatMap((key) => {
    if (!(key instanceof BasicKeyboardButtonConfig)) return [];
    const entry: KeyValue = { label: key.label ?? '', value: key.value };
    if (key.secondaryLabel !== undefined) {
      entry.secondaryLabel = key.secondaryLabel;
      entry.secondaryValue = key.secondaryValue;
    }
    return [entry];
  });
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isOptionalText = (v: unknown) => v === undefined || isText(v);

function isKeyValue(v: unknown): v is KeyValue {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  return isText(o.label) && isText(o.value) && isOptionalText(o.secondaryLabel) && isOptionalText(o.secondaryValue);
}

/** The file's lists, or an error naming what is wrong. */
export function decodeKeyboardValues(text: string): KeyValue[][] {
  const data: unknown = JSON.parse(text);
  const lists = (data as { keyboards?: unknown } | null)?.keyboards;
  if (!Array.isArray(lists) || !lists.every((l) => Array.isArray(l) && l.every(isKeyValue))) {
    throw new Error('keyboard values: unexpected shape');
  }
  return lists as KeyValue[][];
}

/** A read under way, shared by the calls that come meanwhile. */
let loading: Promise<void> | null = null;

/**
 * Loads the keyboards' key-value lists once per process. A missing or broken file is logged and
 * leaves the lists empty; nothing is thrown at the caller, who does not wait.
 */
export function initDataJson(): Promise<void> {
  if (keyValueLists.length > 0) return Promise.resolve();
  loading ??= readShippedAsset(KEYBOARD_VALUE_ASSET)
    .then((text) => {
      keyValueLists.splice(0, keyValueLists.length, ...decodeKeyboardValues(text));
    })
    .catch((error: unknown) => {
      debugLog('Keyboard values not loaded:', error);
    })
    .finally(() => {
      loading = null;
    });
  return loading;
}
