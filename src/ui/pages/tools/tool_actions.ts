/*
 * Maps each control of the tools page to its effect. Some switch the shell to another tab, some
 * push a page and restore the stored path when it closes, and the course page is pushed without
 * touching that path. Scan and the calculator modes pass their tab switch to the interstitial
 * helper as a callback, while essay and ask switch directly.
 */
import type { RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { UtilsStorage } from '../../../bases/utils_storage';
import { AdsUtils } from '../../../ads/ads_utils';
import { AdsBloc, ReloadPermissionCameraEvent } from '../../../ads/bloc/ads_bloc';
import { GlobalData } from '../../../global/global_data';
import { logEvent } from '../../../utils/log_event';
import type { TabPath } from '../../app/route_extras';
import { ReloadTabBloc, SetTabHomeSuccessEvent } from '../home/bloc/reload_tab_bloc';

const TOOL_PAGE = '/tool-page';

type Ctx = RouteContext<unknown>;

/** Moves the shell to another tab, leaving anything above the shell (an interstitial) in place. */
function openTab(ctx: Ctx, path: TabPath, index: number, extra?: { slTab: number }): void {
  ctx.navigator.replaceTabPath(path, extra);
  void UtilsStorage.setCurrentPath(path);
  // The index has to match the path: callers here pair "/asks" with 0, "/calc" with 1, "/" with 2
  // and "/essay-tab" with 3.
  getIt.get(ReloadTabBloc).add(new SetTabHomeSuccessEvent(index));
}

/** Pushes a page above the shell and gives this page its path back when it closes. */
async function pushAndReturn(ctx: Ctx, path: string): Promise<void> {
  void UtilsStorage.setCurrentPath(path);
  // Settles when the pushed page closes, so the stored path is not given back before then.
  await ctx.navigator.pushPath(path);
  void UtilsStorage.setCurrentPath(TOOL_PAGE);
}

/** The calculator page in one of its modes: 0 currency, 1 unit, 2 calculator. */
function openCalc(ctx: Ctx, event: string, slTab: number): void {
  // Logged ahead of the interstitial, so the tap is counted whenever the tab switch happens.
  logEvent(event);
  AdsUtils.showInterTool(() => openTab(ctx, '/calc', 1, { slTab }), ctx);
}

/** What each control of the tools page does. */
export function toolActions(ctx: Ctx) {
  return {
    settings: () => pushAndReturn(ctx, '/settings'),
    scan: () => {
      // Set before showInterTool, because its callback may run at once and open the camera tab.
      GlobalData.isScanFromTools = true;
      logEvent('tool_scan_click');
      getIt.get(AdsBloc).add(new ReloadPermissionCameraEvent());
      AdsUtils.showInterTool(() => openTab(ctx, '/', 2), ctx);
    },
    essay: () => {
      logEvent('tool_essay_click');
      openTab(ctx, '/essay-tab', 3);
    },
    course: () => {
      logEvent('tool_course_click');
      void ctx.navigator.pushPath('/course-page');
    },
    grammar: () => {
      logEvent('tool_grammar_check_click');
      return pushAndReturn(ctx, '/grammar-page');
    },
    rewrite: () => {
      logEvent('tool_rewrite_text_click');
      return pushAndReturn(ctx, '/rewrite-page');
    },
    ask: () => {
      logEvent('tool_ask_click');
      openTab(ctx, '/asks', 0);
    },
    translate: () => {
      logEvent('tool_translate_click');
      return pushAndReturn(ctx, '/translate');
    },
    calculator: () => openCalc(ctx, 'tool_calculator_click', 2),
    currency: () => openCalc(ctx, 'tool_currency_click', 0),
    unit: () => openCalc(ctx, 'tool_unit_click', 1),
  };
}

export type ToolActions = ReturnType<typeof toolActions>;
