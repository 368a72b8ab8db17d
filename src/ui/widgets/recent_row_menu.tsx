import type { NavigatorApi } from '../../bases/navigator/types';
import { Assets } from '../../gen/assets.gen';
import { showPopupMenu } from './popup_menu';

export type RecentRowAction = 'open' | 'delete';

/** The "more" menu of a recent row on the AI landings: "open" and "delete" (fixed texts). */
export function showRecentRowMenu(nav: NavigatorApi, anchor: DOMRect): Promise<RecentRowAction | null> {
  return showPopupMenu<RecentRowAction>(nav, anchor, [
    { value: 'open', icon: Assets.icons2.icOpenEssay.svg({ width: 20, height: 20 }), label: 'open' },
    { value: 'delete', icon: Assets.icons2.icDelete.svg({ width: 20, height: 20 }), label: 'delete' },
  ]);
}
