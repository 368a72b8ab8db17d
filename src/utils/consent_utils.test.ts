/*
 * Checks how stored consent values turn into the two ad flags, and how the consent form is run to
 * obtain them. The first group feeds values through the TCF reader into the pure verdict. The
 * second drives the flow on a fake consent port: showConsent runs the form and leaves "showAds"
 * false, and only a following checkConsent writes the real verdict. Log lines are captured through
 * a replaced sink.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { AppUtils } from './app_utils';
import { consentVerdict } from './consent_utils';
import { readTcfData } from '../platform/consent/tcf';
import { tcfValuesFor } from '../platform/consent/web';
import { consentPort } from '../platform/consent';
import { FakeConsent } from '../platform/consent/fake';
import { preferencesPort } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { secretsPort } from '../platform/secrets';
import { FakeSecrets } from '../platform/secrets/fake';
import { UtilsStorage } from '../bases/utils_storage';
import { setLogSink, type LogSink } from '../bases/logger';

/**
 * Each string holds one digit per purpose, counted from 1 at the left: '0100001011' grants 2, 7, 9
 * and 10.
 */
const full = (consents: string, li: string) => ({
  IABTCF_CmpSdkID: 300,
  IABTCF_gdprApplies: 1,
  IABTCF_PurposeConsents: consents,
  IABTCF_PurposeLegitimateInterests: li,
});

describe('consentVerdict over the stored TCF values', () => {
  // In the third row '1010000000' consents to purposes 1 and 3; with 4 missing, ads are allowed
  // but not personalised. The first two rows never reach the purposes: without full TCF data both
  // flags are false, so a false nonPersonalizedAds alone does not mean that personalised ads are
  // allowed.
  it.each([
    ['no CMP id', {}, false, false],
    ['GDPR not applying', { IABTCF_CmpSdkID: 300, IABTCF_gdprApplies: 0 }, false, false],
    ['storage consented, 2/7/9/10 legitimate, 3 without 4', full('1010000000', '0100001011'), true, true],
    ['storage, 3 and 4 consented, 2/7/9/10 legitimate', full('1011000000', '0100001011'), true, false],
    ['2/7/9/10 consented but not legitimate', full('1100001011', '0000000000'), false, true],
    ['no storage consent', full('0011000000', '0100001011'), false, false],
    ['purpose 9 missing from legitimate interest', full('1000000000', '0100001001'), false, true],
    ['our form, accept all', tcfValuesFor('accept'), true, false],
    ['our form, reject all', tcfValuesFor('reject'), false, true],
  ])('%s', (_, values, showAds, nonPersonalizedAds) => {
    expect(consentVerdict(readTcfData(values))).toEqual({ showAds, nonPersonalizedAds });
  });
});

describe('consent flow', () => {
  let consent: FakeConsent;
  let lines: string[];
  let prev: LogSink;

  beforeEach(async () => {
    lines = [];
    // Setting a sink returns the one it replaces, which is kept so that the clean-up can put it
    // back.
    prev = setLogSink((l) => lines.push(l));
    consent = new FakeConsent();
    consentPort.set(consent);
    preferencesPort.set(new FakePreferences());
    secretsPort.set(new FakeSecrets());
    UtilsStorage.resetForTesting();
    await UtilsStorage.init();
  });
  afterEach(() => {
    setLogSink(prev);
    consentPort.reset();
    preferencesPort.reset();
    secretsPort.reset();
  });

  it('shows a required form, writes "showAds" false, and lets checkConsent decide', async () => {
    // Purpose 1 is consented, 2, 7, 9 and 10 are legitimate, and 3 and 4 are consented, which
    // gives showAds true and nonPersonalizedAds false.
    consent.onChoice = full('1111111111', '0111111111');
    expect(await AppUtils.showConsent()).toBe(true);
    expect(consent.shows).toBe(1);
    expect(UtilsStorage.showAds).toBe(false);
    await AppUtils.checkConsent();
    expect([UtilsStorage.showAds, UtilsStorage.nonPersonalizedAds]).toEqual([true, false]);
    expect(lines).toContain('Can show ad: true');
    expect(lines).toContain('Can show personalized ad: true');
  });

  it('does not show a form that is not required, yet answers true', async () => {
    consent.status = 'obtained';
    expect(await AppUtils.showConsent()).toBe(true);
    // The status is read only after loading, hence one load although nothing is shown.
    expect([consent.loads, consent.shows]).toEqual([1, 0]);
    expect(UtilsStorage.showAds).toBe(false);
  });

  it.each([
    ['the update fails', (c: FakeConsent) => (c.updateFails = true)],
    ['no form is available', (c: FakeConsent) => (c.formAvailable = false)],
  ])('answers false and keeps "showAds" when %s', async (_, spoil) => {
    spoil(consent);
    expect(await AppUtils.showConsent()).toBe(false);
    // Both failures return before loadForm, so neither the form nor the stored flag is touched.
    expect(consent.loads).toBe(0);
    expect(UtilsStorage.showAds).toBe(true);
  });

  it('completes quietly when the form cannot load', async () => {
    // loadForm catches this error itself, so showConsent carries on and still answers true.
    consent.loadFails = true;
    expect(await AppUtils.showConsent()).toBe(true);
    expect(consent.shows).toBe(0);
  });

  it('shows the form again after an error dismissal', async () => {
    consent.dismissErrors = 1;
    await AppUtils.loadForm();
    expect(consent.shows).toBe(2);
  });

  it('gives up after three error dismissals and goes on with no consent', async () => {
    // More errors than the loop allows attempts, so the limit of three ends it.
    consent.dismissErrors = 100;
    expect(await AppUtils.showConsent()).toBe(true);
    expect(consent.shows).toBe(3);
    await AppUtils.checkConsent();
    expect([UtilsStorage.showAds, UtilsStorage.nonPersonalizedAds]).toEqual([false, false]);
  });
});
