/** The stack of an error, or of the place that reports a thrown non-error value. */
export function failureStack(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : new Error(String(error)).stack;
}
