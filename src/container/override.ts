import type { Dependency } from './dependency';
import type { HolderProvider, HolderRef } from './types';

/** Replaces, in one container, what a holder provider or a dependency makes. */
export type Override =
  | {
      readonly kind: 'holder';
      readonly target: HolderProvider<unknown>;
      readonly create: (ref: HolderRef) => unknown;
    }
  | { readonly kind: 'dependency'; readonly target: Dependency<unknown>; readonly value: unknown };

/** The holder is made by `create` instead of its definition's own maker. */
export function overrideHolder<H>(
  provider: HolderProvider<H>,
  create: (ref: HolderRef) => H,
): Override {
  return { kind: 'holder', target: provider, create };
}

/** The dependency is `value` instead of what its definition makes. */
export function overrideDependency<T>(dependency: Dependency<T>, value: T): Override {
  return { kind: 'dependency', target: dependency, value };
}
