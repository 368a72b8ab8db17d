/**
 * Loads a Capacitor plugin's module once. A plugin proxy answers every property, `then`
 * included, so it is handed out boxed: resolving a promise with the proxy itself fails.
 */
export function lazyPlugin<T>(load: () => Promise<T>): () => Promise<{ readonly plugin: T }> {
  let box: Promise<{ readonly plugin: T }> | undefined;
  return () => {
    box ??= load().then((plugin) => ({ plugin }));
    box.catch(() => (box = undefined));
    return box;
  };
}
