/*
 * Checks that a language code already in storage at start-up decides the language of the settings
 * page. One test is generated for each sample; it stores the code, boots to the home shell, opens
 * settings and compares the first row with the entry from that language's generated table. The
 * expected text therefore follows the tables and needs no copy here.
 */
import { expect, test } from '@playwright/test';
import { messages as am } from '../src/generated/intl/tables/messages_am';
import { messages as ar } from '../src/generated/intl/tables/messages_ar';
import { messages as bn } from '../src/generated/intl/tables/messages_bn';
import { messages as de } from '../src/generated/intl/tables/messages_de';
import { messages as el } from '../src/generated/intl/tables/messages_el';
import { messages as he } from '../src/generated/intl/tables/messages_he';
import { messages as hi } from '../src/generated/intl/tables/messages_hi';
import { messages as ja } from '../src/generated/intl/tables/messages_ja';
import { messages as ko } from '../src/generated/intl/tables/messages_ko';
import { messages as ru } from '../src/generated/intl/tables/messages_ru';
import { messages as th } from '../src/generated/intl/tables/messages_th';
import { messages as zh } from '../src/generated/intl/tables/messages_zh';
import type { MessageTable } from '../src/generated/intl/message_lookup';
import { booted, pastFirstRun, withConsentGiven } from './helpers';

test.use({ viewport: { width: 360, height: 800 } });

// One language of each script the catalogue carries, as stored by the language pages.
const samples: [script: string, code: string, table: MessageTable][] = [
  ['Latin', 'de', de],
  ['Cyrillic', 'ru', ru],
  ['Greek', 'el', el],
  ['Arabic', 'ar', ar],
  ['Hebrew', 'he', he],
  ['Devanagari', 'hi', hi],
  ['Bengali', 'bn', bn],
  ['Thai', 'th', th],
  ['Han', 'zh', zh],
  ['Hangul', 'ko', ko],
  ['Japanese kana', 'ja', ja],
  ['Ethiopic', 'am', am],
];

for (const [script, code, table] of samples) {
  test(`the settings page speaks the stored language: ${script} (${code})`, async ({ page }) => {
    await withConsentGiven(page);
    await pastFirstRun(page);
    // Init scripts run before the page's own scripts, so this must be registered before booting
    // for start-up to find the code. The value is stored as JSON, so de becomes "de" with its
    // quotes.
    await page.addInitScript((c) => localStorage.setItem('sumora.pref.SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify(c)), code);
    await booted(page);
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => void window.__app!.push('/settings'));
    const rows = page.locator('[data-route="/settings"] .settings-row');
    const language = table.language as string;
    // Guards the comparison below: if a table held the English word, a page that ignored the
    // stored language would pass as well.
    expect(language).not.toBe('Language');
    await expect(rows.first()).toHaveText(language);
  });
}
