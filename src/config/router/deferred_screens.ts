import type { ComponentType } from 'react';

type HomeModule = typeof import('@/ui/screens/home/home.screen');
type GuideModule = typeof import('@/ui/screens/guide/guide.screen');

/**
 * The screens whose code is evaluated only when first needed. Android's bundle is on the device,
 * so a deferred require is enough: the modules (and the libraries only they use) run then.
 */
export const deferredScreens: Readonly<Record<'home' | 'guide', () => Promise<ComponentType>>> = {
  home: async () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/ui/screens/home/home.screen') as HomeModule).HomeScreen,
  guide: async () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/ui/screens/guide/guide.screen') as GuideModule).GuideScreen,
};
