import { AdsUtils } from '../../../ads/ads_utils';
import type { RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { messenger } from '../../../bases/overlays/messenger';
import { GlobalInfo } from '../../../global/global_info';
import { HistoryDaoToken } from '../../../injections';
import type { HistoryEntity } from '../../../local/entities';
import type { HistoryDao } from '../../../local/history_dao';
import { EssayService } from '../../../service/essay/essay_service';
import { reopenRow } from './writer_request';
import type { WriterTool } from './writer_tool';

/** What the history page and the recent lists reach outside themselves. */
export interface WriterHistoryDeps {
  dao: () => Promise<HistoryDao>;
  /** Sends a stored request again through the tool's answer page. */
  reopen: (ctx: RouteContext<unknown>, tool: WriterTool, row: HistoryEntity) => void;
  showError: (text: string) => void;
}

/** Pages whose reopen waits for its interstitial: a second tap there does nothing. */
const reopening = new WeakSet<RouteContext<unknown>>();

export function reopenWriterRow(ctx: RouteContext<unknown>, tool: WriterTool, row: HistoryEntity): void {
  if (reopening.has(ctx)) return;
  reopening.add(ctx);
  reopenRow(EssayService, tool, row, GlobalInfo.language);
  AdsUtils.showInterScan(() => {
    reopening.delete(ctx);
    void ctx.navigator.pushPath(tool.answerPath);
  }, ctx);
}

export const writerHistoryDeps = (): WriterHistoryDeps => ({
  dao: () => getIt.ready(HistoryDaoToken),
  reopen: reopenWriterRow,
  showError: (text) => void messenger.showSnackBar({ content: text, duration: 2000 }),
});

