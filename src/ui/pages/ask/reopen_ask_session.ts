import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { S } from '../../../generated/l10n';
import type { AskMessageHistory } from '../../../local/entities';
import type { HistoryDao } from '../../../local/history_dao';
import { AskMessageItem } from './ask_message_item';

/** Two bubbles per stored turn: the question with its photo, then the answer. */
export function askBubblesOf(turns: readonly AskMessageHistory[]): AskMessageItem[] {
  return turns.flatMap((turn) => [
    new AskMessageItem({ text: turn.message, imagePath: turn.image, isUser: true }),
    new AskMessageItem({ text: turn.response, isUser: false }),
  ]);
}

/** Opens a stored chat read-only on "/ask"; a failed read says so and opens nothing. */
export async function reopenAskSession(
  ctx: RouteContext<unknown>,
  historyDao: () => Promise<HistoryDao>,
  askId: number,
  showError: (message: string) => void,
): Promise<void> {
  let turns: AskMessageHistory[];
  try {
    turns = await (await historyDao()).getAskMessages(askId);
  } catch (error) {
    debugLog('ask chat not readable:', error);
    if (ctx.mounted) showError(S.current.commonException);
    return;
  }
  if (!ctx.mounted) return;
  void ctx.navigator.pushPath('/ask', { messages: askBubblesOf(turns) });
}
