/** Thrown by a repository when the backend says the session no longer exists. */
export class DomainException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'DomainException';
  }

  override toString(): string {
    return this.message;
  }
}
