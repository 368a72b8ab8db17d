/*
 * Turns the page's messages into calls on a database session and answers each with a `done` or
 * `failed` reply under the request's id. `open` creates the session that the other operations
 * share, and they fail until it exists.
 */
import type { RawSqlSession } from './raw_session';
import type { MessageEndpoint, WorkerReply, WorkerRequest } from './worker_protocol';

export type SessionOpener = (fileName: string, onBlocked: () => void) => Promise<RawSqlSession>;

/** Serves one database session over `port`, one request at a time, in arrival order. */
export function serveSqlSession(port: MessageEndpoint, openSession: SessionOpener): void {
  let session: RawSqlSession | undefined;
  let queue: Promise<void> = Promise.resolve();
  const reply = (message: WorkerReply) => port.postMessage(message);

  async function handle(request: WorkerRequest): Promise<unknown> {
    if (request.op === 'open') {
      if (session) throw new Error('This worker already holds a database');
      // If opening rejects, `session` stays undefined, so a later `open` can try again.
      session = await openSession(request.fileName, () => reply({ kind: 'blocked', id: request.id }));
      return undefined;
    }
    if (!session) throw new Error('The database is not open');
    const method = session[request.op] as (...args: unknown[]) => Promise<unknown>;
    return method.apply(session, request.args);
  }

  port.onmessage = (event) => {
    const request = event.data as WorkerRequest;
    queue = queue.then(async () => {
      // Catching here keeps `queue` fulfilled; a rejected link would make `then` skip the requests
      // behind it.
      try {
        reply({ kind: 'done', id: request.id, value: await handle(request) });
      } catch (error) {
        const { name, message } = error instanceof Error ? error : new Error(String(error));
        reply({ kind: 'failed', id: request.id, error: { name, message } });
      }
    });
  };
}
