/**
 * Ends an evaluation without a value. `invalid`: the text is malformed in a way the user
 * should be told about when asked (on "="); `silent`: nothing more is shown, either because
 * the expression is merely unfinished or because its own message has been shown already.
 *
 * Half-typed texts fail after almost every key, so the two failures are made once: building
 * an error records a stack trace, which would cost more than the evaluation itself.
 */
export class EvalFailure extends Error {
  private constructor(readonly kind: 'invalid' | 'silent') {
    super(kind);
  }

  static readonly invalid = new EvalFailure('invalid');
  static readonly silent = new EvalFailure('silent');

  static of(kind: 'invalid' | 'silent'): EvalFailure {
    return kind === 'invalid' ? EvalFailure.invalid : EvalFailure.silent;
  }
}
