// The ask chat: the request the screen builds, the earlier turns it carries, and the reply.

import { asJsonObject, optInt, optText, type Fields } from './json_reader';

export class ChatHistoryItem {
  /** The user's text of an earlier turn, empty when there was none. */
  readonly user_message: string;
  readonly bot_response: string;
  /** The server's id of that turn's photo. */
  readonly user_file: string | null;

  constructor(init: Fields<ChatHistoryItem> = {}) {
    this.user_message = init.user_message ?? '';
    this.bot_response = init.bot_response ?? '';
    this.user_file = init.user_file ?? null;
  }

  toJson(): Record<string, unknown> {
    return { user_message: this.user_message, bot_response: this.bot_response, user_file: this.user_file };
  }
}

export class AskMessageRequest {
  readonly chat_history: ChatHistoryItem[];
  /** Empty when the user sent only a photo. */
  readonly new_message: string;
  /** Path of the attached photo. */
  readonly new_image: string | null;

  constructor(init: Fields<AskMessageRequest> = {}) {
    this.chat_history = init.chat_history ?? [];
    this.new_message = init.new_message ?? '';
    this.new_image = init.new_image ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      chat_history: this.chat_history.map((c) => c.toJson()),
      new_message: this.new_message,
      new_image: this.new_image,
    };
  }
}

export class AskResponse {
  readonly answer: string | null;
  readonly code: number | null;
  /** The server's id of the uploaded photo, sent back later as "user_file". */
  readonly file_id: string | null;

  constructor(init: Fields<AskResponse> = {}) {
    this.answer = init.answer ?? null;
    this.code = init.code ?? null;
    this.file_id = init.file_id ?? null;
  }

  static fromJson(value: unknown): AskResponse {
    const json = asJsonObject(value, 'ask reply');
    return new AskResponse({ answer: optText(json, 'answer'), code: optInt(json, 'code'), file_id: optText(json, 'file_id') });
  }

  toJson(): Record<string, unknown> {
    return { answer: this.answer, code: this.code, file_id: this.file_id };
  }
}
