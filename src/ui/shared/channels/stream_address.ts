/** Only http and https stream addresses are played; any other scheme is refused. */
export function isStreamAddress(address: string): boolean {
  return /^https?:\/\/[^/?#]/i.test(address);
}
