import type { TextStyle } from 'react-native';

import { Environment } from '../environment/environment';
import { operatorFontStyle } from './fonts';

/** The style of the text typed into input fields. */
export function googleStyle(): TextStyle {
  return {
    ...operatorFontStyle('600'),
    color: Environment.inputTextColor.toCss(),
    fontSize: 18,
  };
}
