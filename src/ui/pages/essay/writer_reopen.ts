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

export function reopenWriterRow(ctx: RouteContext<unknown>, tool: WriterTool, row: HistoryEntity): void {
  reopenRow(EssayService, tool, row, GlobalInfo.language);
  AdsUtils.showInterScan(() => void ctx.navigator.pushPath(tool.answerPath), ctx);
}

export const writerHistoryDeps = (): WriterHistoryDeps => ({
  dao: () => getIt.ready(HistoryDaoToken),
  reopen: reopenWriterRow,
  showError: (text) => void messenger.showSnackBar({ content: text, duration: 2000 }),
});

