import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { debugLog } from '../../bases/logger';

type EngineConfig = Record<'debug' | 'log' | 'warn' | 'error', (...parts: unknown[]) => void>;

let engine: Promise<Sqlite3Static> | undefined;

/** The sqlite-wasm engine, loaded once, with its own messages sent to the debug log. */
export function loadSqliteEngine(): Promise<Sqlite3Static> {
  if (!engine) {
    const toLog = (...parts: unknown[]) => debugLog('sqlite:', ...parts);
    const config: EngineConfig = { debug: () => undefined, log: toLog, warn: toLog, error: toLog };
    // The engine reads this global once, while it starts.
    (globalThis as { sqlite3ApiConfig?: EngineConfig }).sqlite3ApiConfig = config;
    const init = sqlite3InitModule as unknown as (module: { print: typeof toLog; printErr: typeof toLog }) => Promise<Sqlite3Static>;
    engine = init({ print: toLog, printErr: toLog });
  }
  return engine;
}
