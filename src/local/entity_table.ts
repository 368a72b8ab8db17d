import type { SqlParam, SqlRow } from '../platform/database';

export type ColumnKind = 'integer' | 'real' | 'text';

/** How an entity maps onto its table: every field is a column of the given kind. */
export interface EntityTable<E> {
  name: string;
  columns: { readonly [K in keyof E]-?: ColumnKind };
  /** Columns written with a row but not read back. */
  writeOnly?: readonly (keyof E)[];
}

function columnNames<E>(table: EntityTable<E>): (keyof E & string)[] {
  return Object.keys(table.columns) as (keyof E & string)[];
}

/** "INSERT OR REPLACE" naming every column, so a null id takes the next id and an existing id replaces its row. */
export function insertOrReplace<E>(table: EntityTable<E>, entity: E): { sql: string; params: SqlParam[] } {
  const names = columnNames(table);
  const sql =
    `INSERT OR REPLACE INTO \`${table.name}\` (${names.map((n) => `\`${n}\``).join(', ')}) ` +
    `VALUES (${names.map((_, i) => `?${i + 1}`).join(', ')})`;
  return { sql, params: names.map((n) => (entity[n] ?? null) as SqlParam) };
}

function matches(kind: ColumnKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'real':
      return typeof value === 'number';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
  }
}

/** Reads a row by column name; a value of another type than the column's fails the read. */
export function readEntity<E>(table: EntityTable<E>, row: SqlRow): E {
  const entity: Record<string, unknown> = {};
  for (const name of columnNames(table)) {
    const value = table.writeOnly?.includes(name) ? null : (row[name] ?? null);
    const kind = table.columns[name];
    if (value !== null && !matches(kind, value)) {
      throw new TypeError(`${table.name}.${name} holds ${typeof value} ${String(value)}, not ${kind}`);
    }
    entity[name] = value;
  }
  return entity as E;
}

/** "?from, ?from+1, …" for a list of ids; empty for an empty list, which matches no row. */
export function idParameters(count: number, from = 1): string {
  return Array.from({ length: count }, (_, i) => `?${from + i}`).join(',');
}
