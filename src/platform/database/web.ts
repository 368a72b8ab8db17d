/*
 * Runs the SQL database in a Web Worker and gives the page a driver whose calls travel as
 * messages. Each request gets a number, its promise waits in a map under that number, and the
 * reply carrying the same number settles it. `open` must succeed before a session is built, and
 * `serialConnection` wraps that session before the caller gets it.
 */
import { debugLog } from '../../bases/logger';
import { DATABASE_IN_USE_MESSAGE, type SqlDriver, type SqlOpenOptions } from './index';
import type { RawSqlSession } from './raw_session';
import { serialConnection } from './serial_connection';
import type { MessageEndpoint, SessionMethod, WorkerReply, WorkerRequest } from './worker_protocol';

export interface WorkerLike extends MessageEndpoint {
  onerror: ((event: { message?: string }) => void) | null;
  terminate(): void;
}

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
/**
 * The conditional applies `Omit` to each union member separately; a plain `Omit<WorkerRequest,
 * 'id'>` would keep just the shared `op` and lose `fileName` and `args`.
 */
type RequestBody = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

function defaultWorker(): WorkerLike {
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' }) as unknown as WorkerLike;
}

function workerClient(worker: WorkerLike, options: SqlOpenOptions | undefined) {
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let broken: Error | undefined;

  worker.onmessage = (event) => {
    const reply = event.data as WorkerReply;
    if (reply.kind === 'log') return debugLog(reply.line);
    // This notice settles nothing: the `open` request stays pending until its own `done` or
    // `failed` reply.
    if (reply.kind === 'blocked') return options?.onBlocked?.(DATABASE_IN_USE_MESSAGE);
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if (reply.kind === 'done') waiting.resolve(reply.value);
    else waiting.reject(Object.assign(new Error(reply.error.message), { name: reply.error.name }));
  };
  worker.onerror = (event) => {
    // Kept so that later calls reject at once instead of waiting on a failed worker.
    broken = new Error(`The database worker failed: ${event.message ?? 'unknown error'}`);
    for (const waiting of pending.values()) waiting.reject(broken);
    pending.clear();
  };

  return function call(body: RequestBody): Promise<unknown> {
    if (broken) return Promise.reject(broken);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      // Registered before posting, so the reply finds its entry.
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...body, id });
    });
  };
}

/** sqlite-wasm on the "opfs-sahpool" file system, in a Worker; the data outlives reloads. */
export function webSqlDriver(makeWorker: () => WorkerLike = defaultWorker): SqlDriver {
  return {
    async open(fileName, options) {
      const worker = makeWorker();
      const call = workerClient(worker, options);
      try {
        await call({ op: 'open', fileName });
      } catch (error) {
        // A failed open yields no session to close, so the worker must be ended here.
        worker.terminate();
        throw error;
      }
      const method =
        <T>(op: SessionMethod) =>
        (...args: unknown[]) =>
          call({ op, args }) as Promise<T>;
      const session: RawSqlSession = {
        query: method('query'),
        run: method('run'),
        exec: method('exec'),
        begin: method('begin'),
        commit: method('commit'),
        rollback: method('rollback'),
        async close() {
          try {
            await call({ op: 'close', args: [] });
          } finally {
            // Ends the worker even when `close` itself fails; the caller still sees that error.
            worker.terminate();
          }
        },
      };
      return serialConnection(session);
    },
  };
}
