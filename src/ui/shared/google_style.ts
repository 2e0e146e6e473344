import type { TextStyle } from 'react-native';

import { Environment } from '@/config/environment/environment';
import { operatorFontStyle } from '@/config/theme/fonts';

/** The style of the text typed into input fields. */
export function googleStyle(): TextStyle {
  return {
    ...operatorFontStyle('600'),
    color: Environment.inputTextColor.toCss(),
    fontSize: 18,
  };
}
