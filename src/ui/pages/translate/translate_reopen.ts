import type { RouteContext } from '../../../bases/navigator/types';
import type { TranslateMessageHistory } from '../../../local/entities';
import type { TranslateMessageItem, TranslateSessionExtra } from './translate_message_item';

export const TRANSLATE_SESSION_PATH = '/translate-session';

/** Two bubbles per stored turn, the question then its translation, both in the turn's language. */
export function translateBubblesOf(turns: readonly TranslateMessageHistory[]): TranslateMessageItem[] {
  return turns.flatMap((turn) => {
    const language = turn.language ?? '';
    return [
      { text: turn.message ?? null, imagePath: turn.image ?? null, audio: turn.audio ?? null, isUser: true, language },
      { text: turn.response ?? null, isUser: false, language },
    ];
  });
}

/** What a stored session is read from. */
export interface TranslateTurnsSource {
  getTranslateMessages(translateId: number): Promise<TranslateMessageHistory[]>;
}

/**
 * Opens a stored session read-only: its turns become bubbles and "/translate-session" gets only
 * those. Nothing opens once `ctx`'s screen has gone.
 */
export async function reopenTranslateSession(ctx: RouteContext<unknown>, dao: TranslateTurnsSource, translateId: number): Promise<void> {
  const messages = translateBubblesOf(await dao.getTranslateMessages(translateId));
  if (!ctx.mounted) return;
  const extra: TranslateSessionExtra = { messages };
  void ctx.navigator.pushPath(TRANSLATE_SESSION_PATH, extra);
}
