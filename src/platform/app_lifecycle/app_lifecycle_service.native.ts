/*
 * Reduces React Native's app states to two activities, where anything but 'active' counts as
 * background, and calls the listener only when the activity changes.
 */
import { AppState } from 'react-native';

import type { AppLifecycle } from './app_lifecycle';

export const appLifecycle = {
  subscribe(listener) {
    let last = AppState.currentState === 'active' ? 'active' : 'background';
    const subscription = AppState.addEventListener('change', (state) => {
      const activity = state === 'active' ? 'active' : 'background';
      if (activity === last) return;
      last = activity;
      listener(activity);
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
