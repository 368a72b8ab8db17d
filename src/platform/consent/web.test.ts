// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { act } from 'react';
import { webConsent } from './web';
import { readTcfData } from './tcf';
import { preferencesPort } from '../preferences';
import { FakePreferences } from '../preferences/fake';

// React's act() expects this flag; without it React warns that the environment is not set up for
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('our consent form', () => {
  // Each test starts with its own fake preferences, so nothing written through that port carries
  // over.
  beforeEach(() => preferencesPort.set(new FakePreferences()));
  afterEach(() => preferencesPort.reset());

  it('is required until a choice is stored, then stores full TCF data and leaves the page', async () => {
    const consent = webConsent();
    expect(await consent.getConsentStatus()).toBe('required');
    const form = await consent.loadConsentForm();
    let shown!: Promise<{ error: Error | null }>;
    await act(async () => {
      // The promise is kept rather than awaited, since it settles only after a button press;
      // waiting here would block before the click below.
      shown = form.show();
    });
    const accept = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Accept all');
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
    // act() flushes the React work the click triggers before the dialog is looked for again.
    await act(async () => accept!.click());
    expect(await shown).toEqual({ error: null });
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(await consent.getConsentStatus()).toBe('obtained');
    const tcf = readTcfData(await consent.readTcfValues());
    expect(tcf.kind).toBe('full');
  });
});
