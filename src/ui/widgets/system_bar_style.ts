/** The colours of the status and navigation bars that a page asks for. */
export interface SystemBarStyle {
  statusBarColor?: string;
  /** 'light' means a light bar with dark icons. */
  statusBarBrightness: 'light';
  systemNavigationBarColor?: string;
  systemNavigationBarIconBrightness: 'light';
}

export function systemBarStyleFor(appBarColor: string | undefined): SystemBarStyle {
  return {
    statusBarColor: appBarColor,
    statusBarBrightness: 'light',
    systemNavigationBarColor: appBarColor,
    systemNavigationBarIconBrightness: 'light',
  };
}

/** In a browser the page's theme colour is what tints the system bars. */
export function applySystemBarStyle(style: SystemBarStyle): void {
  if (typeof document === 'undefined' || !style.statusBarColor) return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = style.statusBarColor;
}
