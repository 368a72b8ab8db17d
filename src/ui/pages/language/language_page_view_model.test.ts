import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '../../../bases/analytic';
import type { RouteContext } from '../../../bases/navigator/types';
import { RemoteConfig } from '../../../bases/remote_config';
import { languagesDefault } from '../../../generated/language_tables';
import { GlobalInfo } from '../../../global/global_info';
import { LanguagePageViewModel } from './language_page_view_model';

const opened = vi.hoisted(() => ({ forms: [] as string[], resolve: true }));
vi.mock('./open_onboarding', () => ({
  openOnboarding: vi.fn(async (_nav: unknown, form: string) => {
    opened.forms.push(form);
    return opened.resolve;
  }),
}));
const loaded = vi.hoisted(() => [] as string[]);
vi.mock('../../../generated/l10n', async (actual) => ({
  ...(await actual<typeof import('../../../generated/l10n')>()),
  loadLanguage: vi.fn(async (code: string) => {
    loaded.push(code);
  }),
}));

function route(): RouteContext<unknown> & { mounted: boolean } {
  return { mounted: true, extra: undefined, name: '/language', close: vi.fn(), navigator: {} as never } as never;
}

const position = (name: string) => languagesDefault.findIndex((e) => e.name === name);

let events: string[];
beforeEach(() => {
  events = [];
  opened.forms = [];
  opened.resolve = true;
  loaded.length = 0;
  vi.spyOn(Analytic, 'logEvent').mockImplementation(async (name) => {
    events.push(name);
  });
  vi.spyOn(GlobalInfo, 'setLanguage').mockResolvedValue();
  RemoteConfig.resetForTesting();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LanguagePageViewModel', () => {
  it('moves the ad slot forward only: a head tap shows the second, a member pick the third, for good', () => {
    const vm = new LanguagePageViewModel(route());
    expect(vm.shownSlot).toBe(1);
    vm.showAdsLFO2(); // tap on the English head
    expect(vm.shownSlot).toBe(2);
    vm.showAdsLFO3(); // pick inside the group
    vm.onSelect(position('English (Canada)'));
    expect(vm.shownSlot).toBe(3);
    vm.onSelect(position('Deutsch'));
    expect([vm.shownSlot, vm.selectedPosition]).toEqual([3, 0]);
  });

  it('a plain pick shows the second slot; with the groups off the third never comes', () => {
    RemoteConfig.logicLfo3Screen = false;
    const vm = new LanguagePageViewModel(route());
    vm.onSelect(position('Français'));
    vm.onSelect(position('Español'));
    expect(vm.shownSlot).toBe(2);
  });

  it('tapping the picked row again logs nothing and changes nothing', () => {
    const vm = new LanguagePageViewModel(route());
    vm.onSelect(0);
    const listener = vi.fn();
    vm.addListener(listener);
    vm.onSelect(0);
    expect(events.filter((e) => e === 'language_dup_view')).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['Bengali', 'bn'],
    ['Malayalam', 'ml'],
    ['English', 'en'],
    ['English (UK)', 'en'],
    ['English (US)', 'en'],
    ['English (Canada)', 'en'],
    ['English (South African) ', 'en'],
    ['Português (Brazil)', 'pt'],
    ['Português (Europeu)', 'pt'],
    ['Português (Angola)', 'pt'],
    ['Português (Moçambique)', 'pt'],
  ])('confirming "%s" stores, loads and sets "%s"', async (name, code) => {
    const vm = new LanguagePageViewModel(route());
    vm.onSelect(position(name));
    await vm.onConfirm();
    expect(GlobalInfo.setLanguage).toHaveBeenCalledWith(code);
    expect(loaded).toEqual([code]);
    expect(GlobalInfo.language).toBe(code);
    expect(events).toContain('language_click_save');
  });

  it('does nothing on confirm before a pick', async () => {
    const vm = new LanguagePageViewModel(route());
    await vm.onConfirm();
    expect(opened.forms).toEqual([]);
    expect(GlobalInfo.setLanguage).not.toHaveBeenCalled();
  });

  it('opens page 1 by default and clears its body a second later', async () => {
    vi.useFakeTimers();
    const vm = new LanguagePageViewModel(route());
    vm.onSelect(0);
    await vm.onConfirm();
    expect(opened.forms).toEqual(['threePages']);
    vi.advanceTimersByTime(999);
    expect(vm.bodyCleared).toBe(false);
    vi.advanceTimersByTime(1);
    expect(vm.bodyCleared).toBe(true);
  });

  it('opens page 4 for any other onboarding form and keeps the list', async () => {
    vi.useFakeTimers();
    RemoteConfig.logicOnboarding = '1_onboarding';
    const vm = new LanguagePageViewModel(route());
    vm.onSelect(0);
    await vm.onConfirm();
    vi.advanceTimersByTime(2000);
    expect(opened.forms).toEqual(['onePage']);
    expect(vm.bodyCleared).toBe(false);
  });

  it('ignores a second tap while the first confirm is on its way', async () => {
    const vm = new LanguagePageViewModel(route());
    vm.onSelect(0);
    await Promise.all([vm.onConfirm(), vm.onConfirm()]);
    expect(opened.forms).toEqual(['threePages']);
  });

  it('moves nothing once the page has gone', async () => {
    vi.useFakeTimers();
    const ctx = route();
    const vm = new LanguagePageViewModel(ctx);
    vm.onSelect(0);
    ctx.mounted = false;
    await vm.onConfirm();
    vi.advanceTimersByTime(2000);
    expect(opened.forms).toEqual([]);
    expect(vm.bodyCleared).toBe(false);
  });
});
