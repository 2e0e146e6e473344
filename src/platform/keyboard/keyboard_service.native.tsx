import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardService } from './keyboard';

export const keyboard = { KeyboardProvider, KeyboardAwareScrollView } satisfies KeyboardService;
