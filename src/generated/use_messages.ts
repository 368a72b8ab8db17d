import { useSyncExternalStore } from 'react';
import { onCatalogueChanged, S } from './l10n';

/** The current catalogue; the calling component re-renders (without remounting) after each `S.load`. */
export function useMessages(): S {
  return useSyncExternalStore(onCatalogueChanged, () => S.current);
}
