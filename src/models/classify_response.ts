// The classify reply: the ways the server can solve a typed problem.

import { asJsonObject, optInt, optList, optText, type Fields } from './json_reader';

/**
 * One candidate reading of the typed problem. Its fields are nullable one by one, so a case can
 * arrive without a `problem_type` or `verified_formula`.
 */
export class CaseResponse {
  readonly case_id: string | null;
  /**
   * Carried as it was read; nothing here sorts the cases by it.
   */
  readonly priority: number | null;
  readonly problem_desc: string | null;
  readonly problem_type: string | null;
  readonly verified_formula: string | null;

  constructor(init: Fields<CaseResponse> = {}) {
    this.case_id = init.case_id ?? null;
    this.priority = init.priority ?? null;
    this.problem_desc = init.problem_desc ?? null;
    this.problem_type = init.problem_type ?? null;
    this.verified_formula = init.verified_formula ?? null;
  }

  /**
   * Used as a callback for the list in `ClassifyResponse.fromJson`, so it refers to the class by
   * name, not through `this`.
   */
  static fromJson(value: unknown): CaseResponse {
    const json = asJsonObject(value, 'case');
    return new CaseResponse({
      case_id: optText(json, 'case_id'),
      priority: optInt(json, 'priority'),
      problem_desc: optText(json, 'problem_desc'),
      problem_type: optText(json, 'problem_type'),
      verified_formula: optText(json, 'verified_formula'),
    });
  }

  /**
   * Writes the same keys that `fromJson` reads; a null field stays in the output as null.
   */
  toJson(): Record<string, unknown> {
    return {
      case_id: this.case_id,
      priority: this.priority,
      problem_desc: this.problem_desc,
      problem_type: this.problem_type,
      verified_formula: this.verified_formula,
    };
  }
}

/**
 * Wraps the cases with the request's id and status. `status_code` is only stored, so a caller has
 * to check it before using `result`.
 */
export class ClassifyResponse {
  readonly request_id: string | null;
  readonly result: CaseResponse[] | null;
  readonly status_code: number | null;

  /**
   * `??` keeps a status of 0 and an empty list as given.
   */
  constructor(init: Fields<ClassifyResponse> = {}) {
    this.request_id = init.request_id ?? null;
    this.result = init.result ?? null;
    this.status_code = init.status_code ?? null;
  }

  static fromJson(value: unknown): ClassifyResponse {
    const json = asJsonObject(value, 'classify reply');
    return new ClassifyResponse({
      request_id: optText(json, 'request_id'),
      result: optList(json, 'result', CaseResponse.fromJson),
      status_code: optInt(json, 'status_code'),
    });
  }

  /**
   * An absent case list stays null, while an empty one becomes [].
   */
  toJson(): Record<string, unknown> {
    return {
      request_id: this.request_id,
      result: this.result?.map((c) => c.toJson()) ?? null,
      status_code: this.status_code,
    };
  }
}
