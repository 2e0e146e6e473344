/** A failed operation, returned inside a `Result` rather than thrown. */
export class AppException extends Error {
  constructor(
    override readonly message: string,
    readonly statusCode: number,
    readonly identifier: string,
    /** The HTTP status of the answer behind the failure, when an answer came. */
    readonly httpStatus?: number,
  ) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `statusCode=${this.statusCode}\nmessage=${this.message}\nidentifier=${this.identifier}`;
  }
}
