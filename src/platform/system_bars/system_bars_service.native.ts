/*
 * Hides or shows both bars through Expo: the status bar first, without animation, then the
 * navigation bar, whose call is awaited.
 */
import { setVisibilityAsync } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemBars } from './system_bars';

export const systemBars = {
  async hide() {
    setStatusBarHidden(true, 'none');
    await setVisibilityAsync('hidden');
  },
  async show() {
    setStatusBarHidden(false, 'none');
    await setVisibilityAsync('visible');
  },
} satisfies SystemBars;
