// Failures of the repository: values with the message the screen shows.

import { lookup } from '../generated/l10n';

export abstract class Failure {
  constructor(readonly message: string) {}
}

export class BadNetworkFailure extends Failure {
  static readonly instance = new BadNetworkFailure();
  private constructor() {
    super('No internet connection');
  }
}

export class UnknownFailure extends Failure {
  /** The message is taken in the interface language at the time the failure is made. */
  constructor() {
    super(lookup('Something went wrong. Please try again later', 'commonException'));
  }
}
