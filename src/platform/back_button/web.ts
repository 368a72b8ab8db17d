const SENTINEL = { quorvelBack: true };

/**
 * The browser's back button, caught through one sentinel history entry that is re-armed after
 * every press, so the page never leaves the app.
 */
export function install(onBack: () => void): () => void {
  if (!history.state?.quorvelBack) history.pushState(SENTINEL, '');
  const handler = () => {
    history.pushState(SENTINEL, '');
    onBack();
  };
  window.addEventListener('popstate', handler);
  return () => window.removeEventListener('popstate', handler);
}
