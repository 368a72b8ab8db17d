import { Capacitor } from '@capacitor/core';

/**
 * Holds the one implementation of a platform port. The default is made on first use
 * (the Android implementation inside the native shell, the browser one elsewhere);
 * tests and start-up may install another with `set`.
 */
export interface PortSlot<T> {
  get(): T;
  set(impl: T): void;
  /** Forgets the installed implementation, so the next `get` makes the default again. */
  reset(): void;
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function portSlot<T>(makeDefault: (native: boolean) => T): PortSlot<T> {
  let impl: T | undefined;
  return {
    get() {
      if (impl === undefined) impl = makeDefault(isNativePlatform());
      return impl;
    },
    set(next) {
      impl = next;
    },
    reset() {
      impl = undefined;
    },
  };
}
