/** Whether the app is in the foreground; start-up feeds it from the app-lifecycle port. */
let foreground = true;
const listeners = new Set<(value: boolean) => void>();

export const appForeground = {
  get value(): boolean {
    return foreground;
  },
  set(value: boolean): void {
    if (foreground === value) return;
    foreground = value;
    for (const l of [...listeners]) l(value);
  },
  subscribe(listener: (value: boolean) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
