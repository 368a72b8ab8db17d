// The image reader's reply.

import { asJsonObject, optText, type Fields } from './json_reader';

export class OCRV3Response {
  /** Markdown with LaTeX between dollar signs. */
  readonly answer: string | null;
  readonly short_answer: string | null;

  /**
   * A field left out or undefined becomes null, so callers have one empty value to test.
   */
  constructor(init: Fields<OCRV3Response> = {}) {
    this.answer = init.answer ?? null;
    this.short_answer = init.short_answer ?? null;
  }

  /**
   * Either text may be missing, but a reply that is no object or a value of another type throws.
   */
  static fromJson(value: unknown): OCRV3Response {
    const json = asJsonObject(value, 'image reply');
    return new OCRV3Response({ answer: optText(json, 'answer'), short_answer: optText(json, 'short_answer') });
  }

  toJson(): Record<string, unknown> {
    return { answer: this.answer, short_answer: this.short_answer };
  }
}
