import type { Page } from '@playwright/test';

/** Stores a consent decision before the app starts, so the consent form stays away. */
export async function withConsentGiven(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('sumora.pref.IABTCF_CmpSdkID') === null) localStorage.setItem('sumora.pref.IABTCF_CmpSdkID', '0');
  });
}

/**
 * Makes the app see no network (the browser reports offline) while the page itself still loads
 * from the local server: start-up then neither fetches remote flags nor waits for the splash banner.
 */
export async function appOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });
  });
}

export async function booted(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.__app !== undefined);
}

/** The fake server the browser tests' build talks to. */
export const fakeServer = `http://127.0.0.1:${process.env.E2E_FAKE_PORT ?? 8788}`;

/** Scripts the browser ad layer before the app starts (test builds answer no-fill unless scripted). */
export async function scriptAds(page: Page, rules: { format?: string; adUnitId?: string; factoryId?: string; outcome: 'fill' | 'fail' | 'hold' | 'failToShow'; delayMs?: number }[]): Promise<void> {
  await page.addInitScript((r) => {
    (window as unknown as { __adsScript: unknown }).__adsScript = r;
  }, rules);
}

/** Accepts the consent form when the app shows it. */
export async function acceptConsentIfAsked(page: Page): Promise<void> {
  const accept = page.getByRole('button', { name: 'Accept all' });
  await accept.waitFor({ timeout: 5000 }).then(
    () => accept.click(),
    () => undefined,
  );
}

/** Marks the first run done and camera access granted before the app starts: start-up ends on the home shell. */
export async function pastFirstRun(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('sumora.pref.SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', 'true');
    localStorage.setItem('sumora.pref.isPermissionCamera', 'true');
  });
}

/** A 1000 x 500 JPEG of dark text on white, drawn in the page, for the photo pickers. */
export async function textJpeg(page: Page, text: string, x: number): Promise<number[]> {
  return page.evaluate(
    async ({ text, x }) => {
      const c = new OffscreenCanvas(1000, 500);
      const g = c.getContext('2d')!;
      g.fillStyle = '#ffffff';
      g.fillRect(0, 0, 1000, 500);
      g.fillStyle = '#202020';
      g.font = '120px sans-serif';
      g.fillText(text, x, 300);
      const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    { text, x },
  );
}
