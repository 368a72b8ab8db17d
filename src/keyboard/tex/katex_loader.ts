import type katexModule from 'katex';
import { debugLog } from '../../bases/logger';

export type Katex = typeof katexModule;

let loaded: Katex | null = null;
let pending: Promise<Katex> | null = null;

/** KaTeX once it has loaded, so that later views render in their first pass. */
export function loadedKatex(): Katex | null {
  return loaded;
}

/**
 * Loads KaTeX and its style sheet on first need; they are kept out of the start-up bundle.
 * A failed load (no network for the chunk) is forgotten so that the next view tries again.
 */
export function loadKatex(): Promise<Katex> {
  pending ??= Promise.all([import('katex'), import('katex/dist/katex.min.css')]).then(
    ([module]) => {
      loaded = module.default;
      return loaded;
    },
    (error: unknown) => {
      pending = null;
      debugLog('KaTeX could not be loaded', error);
      throw error;
    },
  );
  return pending;
}
