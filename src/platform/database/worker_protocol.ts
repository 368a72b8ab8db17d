// Messages between the page and the database worker. The worker side imports types only
// from the rest of the app, so that its bundle stays free of page code.

export type SessionMethod = 'query' | 'run' | 'exec' | 'begin' | 'commit' | 'rollback' | 'close';

export type WorkerRequest =
  | { id: number; op: 'open'; fileName: string }
  | { id: number; op: SessionMethod; args: unknown[] };

export type WorkerReply =
  | { kind: 'done'; id: number; value: unknown }
  | { kind: 'failed'; id: number; error: { name: string; message: string } }
  | { kind: 'blocked'; id: number }
  | { kind: 'log'; line: string };

/** The side of a message channel that each end holds (a Worker, or the worker's own scope). */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}
