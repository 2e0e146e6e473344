import type { HolderBase } from './holder_base';
import type { HolderProvider, HolderRef } from './types';

export interface HolderDefinition<H> {
  readonly name: string;
  readonly providerName: string;
  /** Kept holders live until invalidated; the others are dropped when nothing watches them. */
  readonly keepAlive?: boolean;
  readonly create: (ref: HolderRef) => H;
}

export function defineHolder<H extends HolderBase<unknown>>(
  definition: HolderDefinition<H>,
): HolderProvider<H> {
  return Object.freeze({ ...definition, keepAlive: definition.keepAlive ?? false });
}
