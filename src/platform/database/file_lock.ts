/**
 * Takes the named lock for the rest of this context's life (the lock goes when the tab or
 * worker does). Resolves once held; calls `onBlocked` first when another tab holds it.
 */
export function holdLockForLife(name: string, onBlocked: () => void): Promise<void> {
  const locks = globalThis.navigator?.locks;
  // Without Web Locks the storage layer's own exclusive handles still refuse a second tab.
  if (!locks) return Promise.resolve();
  return new Promise<void>((held, failed) => {
    const keep = () => {
      held();
      return new Promise<never>(() => undefined);
    };
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (lock) return keep();
        onBlocked();
        locks.request(name, keep).catch(failed);
        return undefined;
      })
      .catch(failed);
  });
}
