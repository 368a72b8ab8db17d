// Strict readers for the JSON records the server and the data files send. A missing key or
// null reads as null; a value of the wrong JSON type is an error of the read.

export type JsonObject = Record<string, unknown>;

/** A JSON value that does not have the type its record expects. */
export class JsonReadError extends TypeError {
  override readonly name = 'JsonReadError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object, or an error of the read. */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what}: expected a JSON object`);
  return value;
}

function mistyped(key: string, expected: string, value: unknown): JsonReadError {
  const got = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  return new JsonReadError(`"${key}": expected ${expected}, got ${got}`);
}

export function optText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw mistyped(key, 'text', v);
  return v;
}

export function reqText(json: JsonObject, key: string): string {
  const v = optText(json, key);
  if (v === null) throw mistyped(key, 'text', json[key] ?? null);
  return v;
}

/** Any JSON number, its fraction dropped. */
export function optInt(json: JsonObject, key: string): number | null {
  const v = optReal(json, key);
  return v === null ? null : Math.trunc(v);
}

export function reqInt(json: JsonObject, key: string): number {
  const v = optInt(json, key);
  if (v === null) throw mistyped(key, 'a number', json[key] ?? null);
  return v;
}

export function optReal(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw mistyped(key, 'a number', v);
  return v;
}

/** A JSON array of objects, each read with `read`. */
export function optList<T>(json: JsonObject, key: string, read: (item: unknown) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw mistyped(key, 'a list', v);
  return v.map((item, i) => read(asJsonObject(item, `"${key}"[${i}]`)));
}

/** Parses JSON text into an object; anything else is an error of the read. */
export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonReadError('body is not JSON');
  }
  return asJsonObject(value, 'body');
}

/** The data fields of a record class, all optional: what its constructor takes. */
export type Fields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
