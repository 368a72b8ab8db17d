// The reply of the essay and rewrite tools.

import { asJsonObject, reqInt, reqText } from '../../models/json_reader';

export class AnswerEssayResponse {
  constructor(readonly answer: string) {}

  /** "answer" must be text and "is_success" an integer, though its value is not kept. */
  static fromJson(value: unknown): AnswerEssayResponse {
    const json = asJsonObject(value, 'essay reply');
    reqInt(json, 'is_success');
    return new AnswerEssayResponse(reqText(json, 'answer'));
  }
}
