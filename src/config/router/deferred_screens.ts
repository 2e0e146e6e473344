import type { ComponentType } from 'react';

import type { DeferredRoute } from './deferred_routes';

/**
 * The screens whose code is evaluated only when first needed. Android's bundle is on the device,
 * so a deferred require is enough: the modules (and the libraries only they use) run then.
 */
export async function loadDeferredScreen(route: DeferredRoute): Promise<ComponentType> {
  const chunk: typeof import('./deferred_screen_components') =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./deferred_screen_components');
  return chunk.deferredScreenComponents[route];
}
