export enum FailureReason {
  authError = 'authError',
  normalError = 'normalError',
}

export class Failure {
  constructor(
    readonly message: string,
    readonly reason: FailureReason = FailureReason.normalError,
  ) {}
  toString() {
    return this.message;
  }
}

/** The text every reader shows when a reply cannot be read into its record. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';
