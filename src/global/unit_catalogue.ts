import { UnitModel } from '../models/unit_model';
import { readShippedAsset } from './shipped_asset';
import { readNumberValue } from './number_text';

export const UNIT_CATALOGUE_PATH = 'assets/data/unit.json';

/** The `type` of a category header. */
export const UNIT_TITLE_TYPE = 'title';

type Json = Record<string, unknown>;

function text(item: Json, key: string, at: number): string {
  const v = item[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`unit ${at}: "${key}" is not a text`);
  return v;
}

function factor(item: Json, at: number): number {
  const v = item['per'];
  if (v === undefined || v === null) return 0;
  const n = readNumberValue(v);
  if (n === null) throw new TypeError(`unit ${at}: "per" is not a number`);
  return n;
}

function group(item: Json, at: number): number {
  const v = item['group'];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`unit ${at}: "group" is not an integer`);
  return v;
}

/** Decodes the unit file: headers and units in file order. */
export function parseUnitCatalogue(fileText: string): UnitModel[] {
  const json: unknown = JSON.parse(fileText);
  if (!Array.isArray(json)) throw new TypeError(`${UNIT_CATALOGUE_PATH} is not a JSON array`);
  return json.map((raw: unknown, at) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new TypeError(`unit ${at} is not an object`);
    const item = raw as Json;
    return new UnitModel({
      name: text(item, 'name', at),
      code: text(item, 'code', at),
      type: text(item, 'type', at),
      per: factor(item, at),
      group: group(item, at),
    });
  });
}

let units: UnitModel[] | undefined;
let loading: Promise<UnitModel[]> | undefined;

/**
 * The unit catalogue, read once per process; every call gets the same list. A failed read
 * is not kept, so the next call tries the file again.
 */
export function getUnits(): Promise<UnitModel[]> {
  if (units) return Promise.resolve(units);
  loading ??= readShippedAsset(UNIT_CATALOGUE_PATH)
    .then(parseUnitCatalogue)
    .then((list) => (units = list))
    .finally(() => (loading = undefined));
  return loading;
}

/** Test hook: forgets the held list. */
export function resetUnitsForTesting(): void {
  units = undefined;
  loading = undefined;
}
