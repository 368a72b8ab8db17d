/** The home tab to open for the tab a tapped notification asked for: 0 ask, 3 essay, anything else the camera. */
export function homeTabPath(tabOpenFromNotification: number): '/asks' | '/essay-tab' | '/' {
  if (tabOpenFromNotification === 0) return '/asks';
  if (tabOpenFromNotification === 3) return '/essay-tab';
  return '/';
}
