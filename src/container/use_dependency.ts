import { useContainer } from './container_scope';
import type { Dependency } from './dependency';

/** The container's instance of a dependency, for a screen that runs a use case itself. */
export function useDependency<T>(dependency: Dependency<T>): T {
  return useContainer().use(dependency);
}
