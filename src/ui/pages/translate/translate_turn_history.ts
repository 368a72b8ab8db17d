import { debugLog } from '../../../bases/logger';
import type { TranslateHistory, TranslateMessageHistory } from '../../../local/entities';
import type { TranslateMessageItem } from './translate_message_item';

/** Where a session's rows are written. */
export interface TranslateHistoryWriter {
  insertTranslateHistory(row: TranslateHistory): Promise<number>;
  insertTranslateMessageHistory(row: TranslateMessageHistory): Promise<void>;
}

/** The session's title: the turn's text, else the first line of its translation. */
export function translateTitleOf(item: TranslateMessageItem, answer: string): string {
  return item.text ? item.text : answer.split('\n', 1)[0];
}

/**
 * Stores one translated turn: the session row with the first one (awaited, for its id), then the
 * turn row without waiting. Returns the session's id, or null while no session row could be
 * written (a failed write never hides the translation; the next turn tries again).
 */
export async function storeTranslateTurn(
  dao: () => Promise<TranslateHistoryWriter>,
  translateId: number | null,
  item: TranslateMessageItem,
  answer: string,
  now: number = Date.now(),
): Promise<number | null> {
  let id = translateId;
  try {
    const writer = await dao();
    id ??= await writer.insertTranslateHistory({ title: translateTitleOf(item, answer), create_time: now });
    writer
      .insertTranslateMessageHistory({
        translate_id: id,
        message: item.text ?? null,
        image: item.imagePath ?? null,
        audio: item.audio ?? null,
        response: answer,
        create_time: now,
        language: item.language,
      })
      .catch((e: unknown) => debugLog('translate turn not stored:', e));
  } catch (e) {
    debugLog('translate session not stored:', e);
  }
  return id;
}
