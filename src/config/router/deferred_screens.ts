import type { ComponentType } from 'react';

import type { DeferredRoute } from './deferred_routes';

/**
 * The screens whose code is evaluated only when first needed: the modules (and the libraries
 * only they use) run then. On the web they are in the chunk loaded while the start-up logo shows
 * (`ui/shell/shell.ts`): a chunk of their own would share modules with it, which the bundler
 * moves to a common chunk loaded before the first frame.
 */
export async function loadDeferredScreen(route: DeferredRoute): Promise<ComponentType> {
  const chunk: typeof import('./deferred_screen_components') =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./deferred_screen_components');
  return chunk.deferredScreenComponents[route];
}
