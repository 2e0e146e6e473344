import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { KeyboardAwareScrollProps, KeyboardService } from './keyboard';

// A browser fits the page to what the keyboard leaves and scrolls the focused field into it
// itself: a plain scroll area is all a page needs.
function KeyboardProvider({ children }: { readonly children: ReactNode }) {
  return children;
}

function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  ...props
}: KeyboardAwareScrollProps) {
  return <ScrollView {...props} />;
}

export const keyboard = {
  KeyboardProvider,
  KeyboardAwareScrollView,
  KeyboardLiftedView: View,
} satisfies KeyboardService;
