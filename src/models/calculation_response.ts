// The solve reply. Its JSON text is also what a history row of a typed problem keeps.

import { asJsonObject, optInt, optList, optText, type Fields } from './json_reader';

/**
 * One step of a solution, which can hold further steps of the same type. Reading and writing both
 * recurse through `step_detail_l2`, so a tree keeps its shape in either direction.
 */
export class StepResponse {
  readonly step_explained_text: string | null;
  readonly level1_step_id: number | null;
  readonly step_id: number | null;
  readonly step_latex: string | null;
  /** Sub-steps, nested to any depth. */
  readonly step_detail_l2: StepResponse[] | null;

  /**
   * Everything is optional, and a missing value is stored as null, so readers have one absent
   * value to test for.
   */
  constructor(init: Fields<StepResponse> = {}) {
    this.step_explained_text = init.step_explained_text ?? null;
    this.level1_step_id = init.level1_step_id ?? null;
    this.step_id = init.step_id ?? null;
    this.step_latex = init.step_latex ?? null;
    this.step_detail_l2 = init.step_detail_l2 ?? null;
  }

  /**
   * Handed to `optList` as a bare function, so it must name `StepResponse` instead of using
   * `this`, which would be lost in such a call.
   */
  static fromJson(value: unknown): StepResponse {
    const json = asJsonObject(value, 'step');
    return new StepResponse({
      step_explained_text: optText(json, 'step_explained_text'),
      level1_step_id: optInt(json, 'level1_step_id'),
      step_id: optInt(json, 'step_id'),
      step_latex: optText(json, 'step_latex'),
      step_detail_l2: optList(json, 'step_detail_l2', StepResponse.fromJson),
    });
  }

  /**
   * The keys match those `fromJson` reads, which lets a stored history row be parsed again. A null
   * list is written as null and an empty one as [], so the two stay distinct. A step with two
   * childless sub-steps gives an array of two objects, each with a null `step_detail_l2`.
   */
  toJson(): Record<string, unknown> {
    return {
      step_explained_text: this.step_explained_text,
      level1_step_id: this.level1_step_id,
      step_id: this.step_id,
      step_latex: this.step_latex,
      step_detail_l2: this.step_detail_l2?.map((s) => s.toJson()) ?? null,
    };
  }
}

/**
 * One way of solving the problem, with a detailed and a short list of steps; either list can be
 * null independently of the other.
 */
export class SolutionResponse {
  readonly detail_step: StepResponse[] | null;
  readonly short_step: StepResponse[] | null;
  readonly problem_desc: string | null;
  readonly problem_type: string | null;

  constructor(init: Fields<SolutionResponse> = {}) {
    this.detail_step = init.detail_step ?? null;
    this.short_step = init.short_step ?? null;
    this.problem_desc = init.problem_desc ?? null;
    this.problem_type = init.problem_type ?? null;
  }

  /**
   * Both lists go through the same step reader, so short steps can carry sub-steps too.
   */
  static fromJson(value: unknown): SolutionResponse {
    const json = asJsonObject(value, 'solution');
    return new SolutionResponse({
      detail_step: optList(json, 'detail_step', StepResponse.fromJson),
      short_step: optList(json, 'short_step', StepResponse.fromJson),
      problem_desc: optText(json, 'problem_desc'),
      problem_type: optText(json, 'problem_type'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      detail_step: this.detail_step?.map((s) => s.toJson()) ?? null,
      short_step: this.short_step?.map((s) => s.toJson()) ?? null,
      problem_desc: this.problem_desc,
      problem_type: this.problem_type,
    };
  }
}

/**
 * Top of the tree: a reply holds solutions, and these hold steps.
 */
export class CalculationResponse {
  readonly status_code: number | null;
  /** Sent back with a rating of the answer. */
  readonly request_id: string | null;
  /**
   * Null and an empty list both mean there is nothing to show, so check for both before taking the
   * first solution.
   */
  readonly result: SolutionResponse[] | null;

  constructor(init: Fields<CalculationResponse> = {}) {
    this.status_code = init.status_code ?? null;
    this.request_id = init.request_id ?? null;
    this.result = init.result ?? null;
  }

  /**
   * Reading goes from the outside in: each list hands its elements to the reader of the level
   * below.
   */
  static fromJson(value: unknown): CalculationResponse {
    const json = asJsonObject(value, 'solve reply');
    return new CalculationResponse({
      status_code: optInt(json, 'status_code'),
      request_id: optText(json, 'request_id'),
      result: optList(json, 'result', SolutionResponse.fromJson),
    });
  }

  /**
   * Converts nested solutions explicitly, so the returned value is plain data down to the deepest
   * step.
   */
  toJson(): Record<string, unknown> {
    return {
      status_code: this.status_code,
      request_id: this.request_id,
      result: this.result?.map((s) => s.toJson()) ?? null,
    };
  }
}
