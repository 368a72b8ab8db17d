/*
 * Checks that picture names, the language entry and number separators follow
 * `GlobalInfo.language`, and that the dot count follows the `RemoteConfig` flags. Both are shared
 * state, so the hook restores them after each test. Importing `language_utils` also connects the
 * separators that `toExact` reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteConfig } from '../bases/remote_config';
import { GlobalInfo } from '../global/global_info';
import { toNumberFormat } from '../extensions/string_ext';
import { getDotNumber, getImgObByLanguage, getLanguage } from './language_utils';
import { toExact } from './number_utils';

afterEach(() => {
  GlobalInfo.language = 'en';
  RemoteConfig.resetForTesting();
});

describe('language helpers', () => {
  it.each([
    ['zh', 'ob1_en.png'],
    ['pt', 'ob1_pt.png'],
    ['en', 'ob1_en.png'],
    ['ar', 'ob1_ar.png'],
  ])('getImgObByLanguage in %s', (language, file) => {
    GlobalInfo.language = language;
    expect(getImgObByLanguage('ob1')).toBe(file);
  });

  it('falls back to the English entry for an unknown code', () => {
    GlobalInfo.language = 'xx';
    expect(getLanguage().code).toBe('en');
  });

  it('writes numbers with the interface language separators', () => {
    GlobalInfo.language = 'fr';
    // The digits are 15 and the exponent is -7, so six zeros stand between the separator and 15.
    expect(toExact(1.5e-7)).toBe('0,00000015');
    expect(toNumberFormat('1234.56')).toBe('1.234,6');
    GlobalInfo.language = 'en';
    expect(toExact(1.5e-7)).toBe('0.00000015');
    expect(toNumberFormat('1234.56')).toBe('1,234.6');
  });
});

describe('getDotNumber', () => {
  it.each([
    ['the defaults', {}, 5],
    ['another flow', { nativeFullscreenFlow: 'x' }, 3],
    ['no full screen 12 and onboarding off', { nativeFullscreen12: false, nativeOnboardingFullScr: 'false' }, 3],
    ['no full screen 12, onboarding on', { nativeFullscreen12: false, nativeOnboardingFullScr: 'true_without_tutorial' }, 4],
    ['full screen 12 but onboarding off', { nativeOnboardingFullScr: 'false' }, 4],
  ])('with %s gives %d', (_name, flags, dots) => {
    // Overwrites just the flags a row names; the others keep their defaults, which is why the
    // empty row gives 5.
    Object.assign(RemoteConfig, flags);
    expect(getDotNumber()).toBe(dots);
  });
});
