import type { ComponentType } from 'react';

/** The screens whose code is a chunk of its own, fetched when first needed. */
export const deferredScreens: Readonly<Record<'home' | 'guide', () => Promise<ComponentType>>> = {
  home: () => import('@/ui/screens/home/home.screen').then((screen) => screen.HomeScreen),
  guide: () => import('@/ui/screens/guide/guide.screen').then((screen) => screen.GuideScreen),
};
