import type { ComponentType } from 'react';

import type { DeferredRoute } from './deferred_routes';

/** The screens whose code is a chunk of its own, fetched when first needed. */
export function loadDeferredScreen(route: DeferredRoute): Promise<ComponentType> {
  return import('./deferred_screen_components').then(
    (chunk) => chunk.deferredScreenComponents[route],
  );
}
