/*
 * Meets the keyboard contract with react-native-keyboard-controller, whose provider and scroll
 * area are handed on unchanged.
 */
import type { ViewProps } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

import type { KeyboardService } from './keyboard';

function KeyboardLiftedView(props: ViewProps) {
  // `position` shifts the block up instead of resizing it.
  return <KeyboardAvoidingView behavior="position" {...props} />;
}

export const keyboard = {
  KeyboardProvider,
  KeyboardAwareScrollView,
  KeyboardLiftedView,
} satisfies KeyboardService;
