// The translator's request (sent as a form, so it has no JSON form) and its reply.

import { asJsonObject, optInt, optText, type Fields } from './json_reader';

export class TranslateRequest {
  /** Target language code. */
  readonly language: string;
  /** Empty when only a photo is sent. */
  readonly new_message: string;
  readonly image: string | null;
  readonly audio: string | null;

  constructor(init: Fields<TranslateRequest> = {}) {
    this.language = init.language ?? '';
    this.new_message = init.new_message ?? '';
    this.image = init.image ?? null;
    this.audio = init.audio ?? null;
  }
}

export class TranslateResponse {
  readonly answer: string | null;
  readonly code: number | null;

  constructor(init: Fields<TranslateResponse> = {}) {
    this.answer = init.answer ?? null;
    this.code = init.code ?? null;
  }

  static fromJson(value: unknown): TranslateResponse {
    const json = asJsonObject(value, 'translate reply');
    return new TranslateResponse({ answer: optText(json, 'answer'), code: optInt(json, 'code') });
  }

  toJson(): Record<string, unknown> {
    return { answer: this.answer, code: this.code };
  }
}
