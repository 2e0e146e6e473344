/** What the parental PIN dialog checks the typed PIN against, and what it shows. */
export interface ParentalPinRequest {
  /** The bcrypt hash of the user's PIN. */
  readonly hash: string;
  /** The channel's description, shown when the configuration asks for it. */
  readonly description: string;
}

/** Opens the PIN dialog: true when the PIN was accepted, undefined when cancelled or dismissed. */
export type AskParentalPin = (request: ParentalPinRequest) => Promise<true | undefined>;
