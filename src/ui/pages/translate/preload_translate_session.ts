import { useEffect } from 'react';

/** Fetches the session page's chunk while this screen is up, so a session opens at once under its cover. */
export function usePreloadTranslateSession(): void {
  useEffect(() => {
    import('./translate_session_screen').catch(() => {
      // The route loads it again when it is opened.
    });
  }, []);
}
