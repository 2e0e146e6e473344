import type { ReactNode } from 'react';
import { ScrollView, View, type ViewProps } from 'react-native';

import type { KeyboardAwareScrollProps, KeyboardService } from './keyboard';

/** Marks the keyboard-aware area, so that tests can see what a page puts inside it. */
export const KEYBOARD_AWARE_AREA = 'keyboard-aware-area';

/** Marks the block that moves up over the keyboard. */
export const KEYBOARD_LIFTED_BLOCK = 'keyboard-lifted-block';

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

function KeyboardLiftedView(props: ViewProps) {
  return (
    <View testID={KEYBOARD_LIFTED_BLOCK}>
      <View {...props} />
    </View>
  );
}

export const keyboard = {
  KeyboardProvider,
  KeyboardAwareScrollView,
  KeyboardLiftedView,
} satisfies KeyboardService;
