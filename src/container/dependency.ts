/** What a dependency's maker may use: the other dependencies of the same container. */
export interface DependencyScope {
  use<T>(dependency: Dependency<T>): T;
}

/**
 * A value the container makes once, on first use, and hands to every holder that asks for it
 * (a repository, a use case); made by `defineDependency`. The object itself is its key.
 */
export interface Dependency<T> {
  readonly name: string;
  readonly create: (scope: DependencyScope) => T;
}

export function defineDependency<T>(definition: Dependency<T>): Dependency<T> {
  return Object.freeze({ ...definition });
}
