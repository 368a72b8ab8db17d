// Requests of the solve, classify and plot endpoints, and the record of one calculator "=".

import type { Fields } from './json_reader';

/**
 * Fields left out of `init` become null, not undefined, so the JSON text still carries all four
 * keys.
 */
export class CalculationRequest {
  readonly problem_type: string | null;
  readonly lang: string | null;
  readonly formula: string | null;
  /** The math field's tree in its text form. */
  readonly node: string | null;

  /**
   * `??` replaces just null and undefined; an empty formula stays an empty string.
   */
  constructor(init: Fields<CalculationRequest> = {}) {
    this.problem_type = init.problem_type ?? null;
    this.lang = init.lang ?? null;
    this.formula = init.formula ?? null;
    this.node = init.node ?? null;
  }

  /**
   * The keys are the wire names, so renaming one changes the request itself.
   */
  toJson(): Record<string, unknown> {
    return { problem_type: this.problem_type, lang: this.lang, formula: this.formula, node: this.node };
  }
}

/**
 * Has no `problem_type`, unlike `CalculationRequest`: the kinds of problem come back in the
 * reply's cases.
 */
export class ClassifyRequest {
  readonly lang: string | null;
  readonly formula: string | null;

  constructor(init: Fields<ClassifyRequest> = {}) {
    this.lang = init.lang ?? null;
    this.formula = init.formula ?? null;
  }

  toJson(): Record<string, unknown> {
    return { lang: this.lang, formula: this.formula };
  }
}

export class PlottingRequest {
  readonly lang: string | null;
  /**
   * The plot request calls its input `expression`, while the solve and classify requests use
   * `formula`.
   */
  readonly expression: string | null;

  constructor(init: Fields<PlottingRequest> = {}) {
    this.lang = init.lang ?? null;
    this.expression = init.expression ?? null;
  }

  toJson(): Record<string, unknown> {
    return { lang: this.lang, expression: this.expression };
  }
}

/** One calculator evaluation, kept as a history row; never sent to the server. */
export class CalculationEqualRequest {
  /**
   * The value `EqualCalculator` in this column is what puts a history row in the `equal` list.
   */
  readonly problem_type: string | null;
  readonly lang: string | null;
  readonly input: string | null;
  readonly output: string | null;
  readonly result: string | null;

  constructor(init: Fields<CalculationEqualRequest> = {}) {
    this.problem_type = init.problem_type ?? null;
    this.lang = init.lang ?? null;
    this.input = init.input ?? null;
    this.output = init.output ?? null;
    this.result = init.result ?? null;
  }

  /**
   * Gives a plain object, not text; the caller still has to serialize it.
   */
  toJson(): Record<string, unknown> {
    return {
      problem_type: this.problem_type,
      lang: this.lang,
      input: this.input,
      output: this.output,
      result: this.result,
    };
  }
}
