/** Something compared by value: two objects of one class with equal `props` are equal. */
export interface Equatable {
  readonly props: readonly unknown[];
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function hasProps(v: unknown): v is Equatable {
  return v !== null && typeof v === 'object' && Array.isArray((v as { props?: unknown }).props);
}

/**
 * Value equality as the state holders use it: arrays and plain objects deeply, objects with
 * `props` by class and props, bytes by content, anything else by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => valueEquals(v, b[i]));
  }
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((v, i) => v === b[i]);
  }
  if (hasProps(a) && hasProps(b)) {
    return a.constructor === b.constructor && valueEquals(a.props, b.props);
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k) => Object.hasOwn(b, k) && valueEquals(a[k], b[k]));
  }
  return false;
}

/** Readable text of a state or event for the debug log: `Name(prop, prop)`. */
export function describeValue(v: unknown): string {
  if (hasProps(v)) {
    const name = (v as object).constructor?.name ?? 'Object';
    return v.props.length === 0 ? name : `${name}(${v.props.map(describeValue).join(', ')})`;
  }
  if (typeof v === 'string') return v;
  if (v instanceof Uint8Array) return `bytes[${v.length}]`;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
