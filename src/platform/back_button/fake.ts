/*
 * Keeps one back callback for press() to run; a later install replaces it, and any returned stop
 * function clears whichever is current.
 */
import type { BackButtonPort } from './index';

/** A back button that tests press. */
export function fakeBackButton(): BackButtonPort & { press(): void; exited: number } {
  let cb: (() => void) | undefined;
  const fake = {
    exited: 0,
    install(onBack: () => void) {
      cb = onBack;
      return () => {
        cb = undefined;
      };
    },
    exitApp() {
      fake.exited++;
    },
    press() {
      cb?.();
    },
  };
  return fake;
}
