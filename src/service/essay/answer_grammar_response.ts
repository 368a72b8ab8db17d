// The reply of the grammar check and its findings.

import { asJsonObject, JsonReadError, optInt, optList, optText, type JsonObject } from '../../models/json_reader';

/**
 * One finding of the check. Missing texts become empty strings, but a mistyped one, such as a
 * number for the original word, fails the whole reply and not just this entry.
 */
export class GrammarError {
  constructor(
    readonly originalWord: string,
    readonly correctedWord: string,
    readonly explanation: string,
  ) {}

  static fromJson(value: unknown): GrammarError {
    const json = asJsonObject(value, 'grammar error');
    return new GrammarError(
      optText(json, 'original_word') ?? '',
      optText(json, 'corrected_word') ?? '',
      optText(json, 'explanation') ?? '',
    );
  }
}

/**
 * The reply keeps `code` as a plain number, so a value outside these three is still read and
 * callers must allow for it.
 */
export const GrammarCode = { noErrors: 0, errorsFound: 1, showMessage: 2 } as const;

export class AnswerGrammarResponse {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly correctedContent: string,
    readonly grammarErrors: readonly GrammarError[],
  ) {}

  /** A present but null "grammar_errors", or a "code" that is no whole number, does not read. */
  static fromJson(value: unknown): AnswerGrammarResponse {
    const json: JsonObject = asJsonObject(value, 'grammar reply');
    const code = json.code;
    // A missing code passes and ends as 0 below, the same value as `noErrors`; 1.5 throws, and so
    // does the text "1".
    if (code !== undefined && code !== null && !Number.isInteger(code)) {
      throw new JsonReadError('"code": expected an integer');
    }
    // `in` tells an explicit null from a missing key: the missing list is read as empty further
    // down, the null one fails the reply.
    if ('grammar_errors' in json && json.grammar_errors === null) {
      throw new JsonReadError('"grammar_errors": expected a list, got null');
    }
    // Code 1 without a list is accepted, so `errorsFound` does not guarantee that `grammarErrors`
    // has entries.
    return new AnswerGrammarResponse(
      optInt(json, 'code') ?? 0,
      optText(json, 'message') ?? '',
      optText(json, 'corrected_content') ?? '',
      optList(json, 'grammar_errors', GrammarError.fromJson) ?? [],
    );
  }
}
