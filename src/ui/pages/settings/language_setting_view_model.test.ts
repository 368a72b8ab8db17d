import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBloc } from '../../../app_bloc';
import { AppReloadLanguageEvent } from '../../../app_event';
import { Analytic } from '../../../bases/analytic';
import type { RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { languages } from '../../../generated/language_tables';
import { GlobalInfo } from '../../../global/global_info';
import { LanguageSettingViewModel, type LanguageSettingExtra } from './language_setting_view_model';

const loaded = vi.hoisted(() => [] as string[]);
vi.mock('../../../generated/l10n', async (actual) => ({
  ...(await actual<typeof import('../../../generated/l10n')>()),
  loadLanguage: vi.fn(async (code: string) => {
    loaded.push(code);
  }),
}));

type Ctx = RouteContext<LanguageSettingExtra> & { mounted: boolean; close: ReturnType<typeof vi.fn> };

function route(extra: LanguageSettingExtra): Ctx {
  const ctx = { mounted: true, extra, name: '/language-setting', navigator: {} as never } as unknown as Ctx;
  ctx.close = vi.fn(() => {
    ctx.mounted = false;
  });
  return ctx;
}

let events: string[];
let appEvents: unknown[];
beforeEach(() => {
  events = [];
  appEvents = [];
  loaded.length = 0;
  vi.spyOn(Analytic, 'logEvent').mockImplementation(async (name) => {
    events.push(name);
  });
  vi.spyOn(GlobalInfo, 'setLanguage').mockResolvedValue();
  if (!getIt.isRegistered(AppBloc)) getIt.registerLazySingleton(AppBloc, () => new AppBloc());
  vi.spyOn(getIt.get(AppBloc), 'add').mockImplementation((e) => {
    appEvents.push(e);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function opened(stored: string, extra: LanguageSettingExtra = undefined) {
  vi.spyOn(GlobalInfo, 'getLanguageCode').mockResolvedValue(stored);
  const ctx = route(extra);
  const vm = new LanguageSettingViewModel(ctx);
  await vm.initConfig();
  return { vm, ctx };
}

describe('LanguageSettingViewModel', () => {
  it.each([
    [undefined, 'default'],
    [{}, 'default'],
    [{ type: 'setting' }, 'setting'],
  ])('takes its type from the extra %j', (extra, type) => {
    expect(new LanguageSettingViewModel(route(extra)).type).toBe(type);
  });

  it.each([
    // stored code, marked row, first row shown
    ['en', 0, 0],
    ['zh', 1, 0],
    ['fr', 4, 3],
    ['id', 11, 10],
    ['ca', -1, 0],
  ])('stored "%s" marks row %i and shows row %i first', async (code, marked, first) => {
    const { vm } = await opened(code);
    expect(vm.selectedPosition).toBe(marked);
    expect(vm.jumpTarget).toBe(first);
    expect(GlobalInfo.language).toBe(code);
  });

  it('a stored "fr" opens with "Español" above the marked "Français"', async () => {
    const { vm } = await opened('fr');
    expect([languages[vm.jumpTarget].name, languages[vm.selectedPosition].name]).toEqual(['Español', 'Français']);
  });

  it('with no row marked the check does nothing until a tap', async () => {
    const { vm, ctx } = await opened('ca');
    await vm.onConfirm();
    expect(ctx.close).not.toHaveBeenCalled();
    vm.onSelect(30);
    await vm.onConfirm();
    expect(loaded).toEqual(['de']);
  });

  it('confirming the current language only closes the page', async () => {
    const { vm, ctx } = await opened('fr', { type: 'setting' });
    await vm.onConfirm();
    expect(ctx.close).toHaveBeenCalledTimes(1);
    expect(GlobalInfo.setLanguage).not.toHaveBeenCalled();
    expect(loaded).toEqual([]);
    expect(events).not.toContain('language_click_save');
    expect(appEvents).toEqual([]);
  });

  it('from the settings: stores, loads, logs, and closes 300 ms later, then tells the app', async () => {
    const { vm, ctx } = await opened('en', { type: 'setting' });
    vi.useFakeTimers();
    vm.onSelect(30);
    await vm.onConfirm();
    expect(GlobalInfo.setLanguage).toHaveBeenCalledWith('de');
    expect([loaded, events.at(-1)]).toEqual([['de'], 'language_click_save']);
    vi.advanceTimersByTime(299);
    expect(ctx.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ctx.close).toHaveBeenCalledTimes(1);
    expect(appEvents).toEqual([new AppReloadLanguageEvent()]);
  });

  it('from the chip: closes at once and tells the app', async () => {
    const { vm, ctx } = await opened('en');
    vm.onSelect(4);
    await vm.onConfirm();
    expect(ctx.close).toHaveBeenCalledTimes(1);
    expect(appEvents).toHaveLength(1);
  });

  it.each([[{ type: 'setting' }], [undefined]])('tells the app of a change even when the user left before the close (%j)', async (extra) => {
    const { vm, ctx } = await opened('en', extra);
    vi.useFakeTimers();
    vm.onSelect(4);
    const done = vm.onConfirm();
    ctx.mounted = false; // back while the messages load
    await done;
    vi.advanceTimersByTime(300);
    expect(ctx.close).not.toHaveBeenCalled();
    expect(appEvents).toEqual([new AppReloadLanguageEvent()]);
  });
});
