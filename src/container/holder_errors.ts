/** A holder was reached again while it was being built: by itself or through a cycle. */
export class HolderCycleError extends Error {
  /**
   * `HolderElement` rethrows this class where it swallows other build failures, so a cycle must
   * stay an instance of it.
   */
  override readonly name = 'HolderCycleError';

  static readSelf(holderName: string): HolderCycleError {
    return new HolderCycleError(`${holderName} read itself while it was being built`);
  }

  /**
   * `path` ends with the holder that was reached again: with A and B being built, reading A gives
   * "A -> B -> A".
   */
  static circular(path: readonly string[]): HolderCycleError {
    return new HolderCycleError(`Circular dependency between holders: ${path.join(' -> ')}`);
  }
}

export function disposedRefError(holderName: string, operation: string): Error {
  return new Error(`${holderName} was disposed: ref.${operation} is no longer available`);
}

/**
 * A function, so that the stack belongs to the failing call.
 */
export const disposedContainerError = (): Error => new Error('The holder container was disposed');

export const dependencyCycleError = (path: readonly string[]): Error =>
  new Error(`Circular dependency: ${path.join(' -> ')}`);
