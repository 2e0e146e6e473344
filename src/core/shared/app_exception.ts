/**
 * What kind of failure an operation met:
 * - `refused`: the backend refuses the session (the user's token no longer opens their files);
 * - `unreachable`: no answer came (no connection, the time-out);
 * - `rejected`: an answer or a store said no (an error status that is no refusal, an answer the
 *   operation's own test refuses, nothing stored);
 * - `unreadable`: an answer (or stored data) that cannot be read as what was asked for.
 */
export type FailureKind = 'refused' | 'unreachable' | 'rejected' | 'unreadable';

export interface FailureDetails {
  /** `rejected` unless given. */
  readonly kind?: FailureKind;
  /** The HTTP status of the answer behind the failure, when an answer came. */
  readonly httpStatus?: number;
}

/** A failed operation, returned inside a `Result` rather than thrown. */
export class AppException extends Error {
  readonly kind: FailureKind;
  readonly httpStatus?: number;

  constructor(
    override readonly message: string,
    readonly statusCode: number,
    readonly identifier: string,
    { kind = 'rejected', httpStatus }: FailureDetails = {},
  ) {
    super(message);
    this.name = 'AppException';
    this.kind = kind;
    this.httpStatus = httpStatus;
  }

  override toString(): string {
    return `statusCode=${this.statusCode}\nmessage=${this.message}\nidentifier=${this.identifier}`;
  }
}
