/**
 * Ends an evaluation without a value. `invalid`: the text is malformed in a way the user
 * should be told about when asked (on "="); `silent`: nothing more is shown, either because
 * the expression is merely unfinished or because its own message has been shown already.
 */
export class EvalFailure extends Error {
  constructor(readonly kind: 'invalid' | 'silent') {
    super(kind);
  }
}
