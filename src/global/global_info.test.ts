/*
 * Runs `GlobalInfoService` on a real `PreferenceStore`, with fakes only for the platform
 * preferences and the device. The tests look at both ends: the value the service reads back and
 * the raw text that arrives in the platform store.
 */
import { describe, it, expect } from 'vitest';
import { GlobalInfoService } from './global_info';
import { PreferenceStore } from '../bases/preference_store';
import { FakePreferences } from '../platform/preferences/fake';
import { FakeDeviceInfo } from '../platform/device_info/fake';

/**
 * `stored` holds raw platform text, so a string needs its own JSON quotes: '"fr"' is read back as
 * fr.
 */
function make(locale: string, stored: Record<string, string> = {}) {
  const prefs = new FakePreferences(stored);
  const store = new PreferenceStore(() => prefs);
  return { info: new GlobalInfoService(store, () => new FakeDeviceInfo(undefined, locale)), store, prefs };
}

describe('GlobalInfo', () => {
  it.each([
    ['pt_BR', 'pt'],
    ['pt-BR', 'pt'],
    ['en', 'en'],
    ['zh-Hant-TW', 'zh'],
  ])('takes the language of the device locale %s when none is stored', async (locale, code) => {
    expect(await make(locale).info.getLanguageCode()).toBe(code);
  });

  it('prefers the stored code and reads a new one back at once', async () => {
    const { info } = make('pt_BR', { SHAREPREF_CURRENT_LANGUAGE_KEY: '"fr"' });
    expect(await info.getLanguageCode()).toBe('fr');
    void info.setLanguage('de');
    expect(await info.getLanguageCode()).toBe('de');
  });

  it('keeps a write made before the store finished loading', async () => {
    const { info, prefs, store } = make('en', { SHAREPREF_CURRENT_LANGUAGE_KEY: '"fr"' });
    // This write comes before any load, so the "fr" that `load()` then brings in must not replace
    // it.
    void info.setLanguage('es');
    await store.load();
    expect(await info.getLanguageCode()).toBe('es');
    expect(prefs.data.get('SHAREPREF_CURRENT_LANGUAGE_KEY')).toBe('"es"');
  });

  it('marks the first run over', async () => {
    const { info, prefs } = make('en');
    // The value reads opposite to the method's name: false during the first run, true once it is
    // finished.
    expect(await info.getIsFirstOpen()).toBe(false);
    await info.setIsFirstOpen();
    expect(await info.getIsFirstOpen()).toBe(true);
    expect(prefs.data.get('SHAREPREF_IS_FIRST_RUN_CONFIG_KEY')).toBe('true');
  });
});
