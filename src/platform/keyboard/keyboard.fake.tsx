import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { KeyboardAwareScrollProps, KeyboardService } from './keyboard';

/** Marks the keyboard-aware area, so that tests can see what a page puts inside it. */
export const KEYBOARD_AWARE_AREA = 'keyboard-aware-area';

function KeyboardProvider({ children }: { readonly children: ReactNode }) {
  return children;
}

function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  ...props
}: KeyboardAwareScrollProps) {
  return (
    <View testID={KEYBOARD_AWARE_AREA}>
      <ScrollView {...props} />
    </View>
  );
}

export const keyboard = { KeyboardProvider, KeyboardAwareScrollView } satisfies KeyboardService;
