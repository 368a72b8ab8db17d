// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsUtils } from '../../../ads/ads_utils';
import { AdsBloc, ReloadPermissionCamera } from '../../../ads/bloc/ads_bloc';
import type { RouteDef } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { UtilsStorage } from '../../../bases/utils_storage';
import { GlobalData } from '../../../global/global_data';
import { ReloadTabBloc, SetTabHomeSuccess } from '../home/bloc/reload_tab_bloc';
import { freshShellWorld, mountNavigator, shellNavigator, type ShellNavigator, type ShellWorld } from '../home/shell_test_harness';
import { ToolPage, createToolPageViewModel } from './tool_page';

let world: ShellWorld;
let nav: ShellNavigator;
let tabsSent: number[];

/**
 * An empty async act lets pending promises and the renders they cause finish.
 */
const flush = () => act(async () => {});
const toolRoute: RouteDef<undefined> = { inShell: true, transition: 'none', build: () => <ToolPage />, viewModel: (ctx) => createToolPageViewModel(ctx) };
/**
 * Searches the whole stack, so the tab can be read even while a page or dialog lies above the
 * shell.
 */
const shellTab = () => nav.entries.find((e) => e.isShell)?.tab;
/**
 * The selector limits the match to card titles; closest then climbs to the button that holds the
 * tap handler.
 */
const card = (title: string) => screen.getByText(title, { selector: '.tool-card-title' }).closest('button')!;

async function openTools() {
  nav = shellNavigator({ build: (_c, tab) => tab }, { '/tool-page': toolRoute });
  nav.go('/tool-page');
  // Stored by hand so that the tests start from the tools tab's own path, the value pushAndReturn
  // later puts back.
  void UtilsStorage.setCurrentPath('/tool-page');
  mountNavigator(nav);
  await flush();
}

beforeEach(async () => {
  world = await freshShellWorld();
  // Global state outlives a test, so a scan in an earlier one would leave this true.
  GlobalData.isScanFromTools = false;
  tabsSent = [];
  // Other states of the bloc are ignored, which leaves just the indexes sent by tab switches.
  getIt.get(ReloadTabBloc).subscribe((s) => {
    if (s instanceof SetTabHomeSuccess) tabsSent.push(s.index);
  });
});
afterEach(() => {
  cleanup();
  // Puts back showInterTool, which the last two tests replace.
  vi.restoreAllMocks();
});

describe('ToolPage', () => {
  it('lists the ten cards in order with their badges, and logs its view once per entry', async () => {
    await openTools();
    const cards = [...document.querySelectorAll('.tool-card')];
    // Reads the cards in document order, so a changed order fails as well as a wrong badge; null
    // stands for a card without one.
    expect(cards.map((c) => [c.querySelector('.tool-card-title')?.textContent, c.querySelector('.tool-badge')?.textContent ?? null])).toEqual([
      ['Scan to Solve', 'Popular'],
      ['Essay', 'Popular'],
      ['Course', 'Coming'],
      ['Grammar check', 'New'],
      ['Rewrite the essay', 'New'],
      ['Ask everything', null],
      ['Translate', null],
      ['Calculator', null],
      ['Currency convert', null],
      ['Unit convert', null],
    ]);
    expect(cards[1].querySelector('.tool-card-content')?.textContent).toBe('Scan and answer all your homework questions.');
    // Replacing the tab with the same path counts as a new entry, so a second view event is
    // expected.
    act(() => nav.replaceTab('/tool-page'));
    await flush();
    expect(world.analytics.names()).toEqual(['tool_view', 'tool_view']);
  });

  // Each row gives the title, event, path, extra and tab index. The three calculator cards share
  // path and index and differ in slTab, which picks the mode.
  it.each([
    ['Scan to Solve', 'tool_scan_click', '/', undefined, 2],
    ['Essay', 'tool_essay_click', '/essay-tab', undefined, 3],
    ['Ask everything', 'tool_ask_click', '/asks', undefined, 0],
    ['Calculator', 'tool_calculator_click', '/calc', { slTab: 2 }, 1],
    ['Currency convert', 'tool_currency_click', '/calc', { slTab: 0 }, 1],
    ['Unit convert', 'tool_unit_click', '/calc', { slTab: 1 }, 1],
  ])('%s switches the tab to %s', async (title, event, path, extra, index) => {
    await openTools();
    fireEvent.click(card(title));
    await flush();
    // showInterTool is not mocked here, so the rows that use it also show that its callback has
    // run by the end of the flush.
    expect(world.analytics.names()).toEqual(['tool_view', event]);
    expect(shellTab()?.path).toBe(path);
    expect(shellTab()?.extra).toEqual(extra);
    expect(UtilsStorage.currentPath).toBe(path);
    expect(tabsSent).toEqual([index]);
  });

  // A null event marks the settings button, which logs nothing of its own.
  it.each([
    ['Setting', null, '/settings'],
    ['Grammar check', 'tool_grammar_check_click', '/grammar-page'],
    ['Rewrite the essay', 'tool_rewrite_text_click', '/rewrite-page'],
    ['Translate', 'tool_translate_click', '/translate'],
  ])('%s pushes its page and gives the path back when it closes', async (name, event, path) => {
    await openTools();
    // The settings button has an icon and no title text, so it is found by its accessible name.
    fireEvent.click(name === 'Setting' ? screen.getByRole('button', { name }) : card(name));
    await flush();
    expect(nav.location.path).toBe(path);
    expect(UtilsStorage.currentPath).toBe(path);
    expect(world.analytics.names()).toEqual(event ? ['tool_view', event] : ['tool_view']);
    // Closing the page settles the push that pushAndReturn awaits; the flush then lets it store
    // the tools path again.
    act(() => nav.pop());
    await flush();
    expect(UtilsStorage.currentPath).toBe('/tool-page');
    expect(tabsSent).toEqual([]);
  });

  it('Course opens its page without touching the current path', async () => {
    await openTools();
    // A path that neither page uses, so a write of "/course-page" or "/tool-page" by the course
    // action would be noticed.
    await UtilsStorage.setCurrentPath('/elsewhere');
    fireEvent.click(card('Course'));
    await flush();
    expect(nav.location.path).toBe('/course-page');
    act(() => nav.pop());
    await flush();
    expect(UtilsStorage.currentPath).toBe('/elsewhere');
    expect(world.analytics.names()).toEqual(['tool_view', 'tool_course_click']);
  });

  it('Scan readies the camera steps before the interstitial', async () => {
    await openTools();
    let flagAtInter: boolean | null = null;
    vi.spyOn(AdsUtils, 'showInterTool').mockImplementation((cb) => {
      flagAtInter = GlobalData.isScanFromTools;
      cb();
    });
    fireEvent.click(card('Scan to Solve'));
    await flush();
    expect(flagAtInter).toBe(true);
    expect(getIt.get(AdsBloc).state).toBeInstanceOf(ReloadPermissionCamera);
  });

  it('a continuation that runs under an interstitial switches the tab and leaves the interstitial', async () => {
    await openTools();
    vi.spyOn(AdsUtils, 'showInterTool').mockImplementation((cb, ctx) => {
      // The dialog opens before the callback, so the tab switch happens beneath it. A switch that
      // replaced the top entry would remove the dialog and fail the check on its kind.
      ctx.navigator.showDialog(() => <p>interstitial</p>);
      cb();
    });
    fireEvent.click(card('Unit convert'));
    await flush();
    expect(nav.top?.kind).toBe('dialog');
    expect(shellTab()?.path).toBe('/calc');
    // The mode must survive the switch under the dialog too: 1 is the value sent by the unit card.
    expect(shellTab()?.extra).toEqual({ slTab: 1 });
  });
});
