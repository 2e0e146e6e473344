import { Text, type TextStyle } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { operatorFontStyle } from '@/config/theme/fonts';
import { displayText } from './display_text';
import { breakLongWords } from './long_words';

export type GoogleTextStyle = Pick<TextStyle, 'color' | 'fontSize' | 'fontWeight'>;

export interface GoogleTextProps {
  readonly text: string;
  readonly style?: GoogleTextStyle;
  readonly textAlign?: TextStyle['textAlign'];
  /** Text past this many lines ends in an ellipsis. */
  readonly maxLines?: number;
}

/**
 * A text in the operator's font: size 18, normal weight and the theme's text colour by default.
 * A word wider than the box breaks inside it.
 */
export function GoogleText({ text, style, textAlign, maxLines }: GoogleTextProps) {
  const { textColor, textSizes } = useAppTheme();
  return (
    <Text
      numberOfLines={maxLines}
      ellipsizeMode={maxLines === undefined ? undefined : 'tail'}
      style={{
        ...breakLongWords,
        ...operatorFontStyle(style?.fontWeight),
        color: style?.color ?? textColor,
        fontSize: style?.fontSize ?? textSizes.title,
        textAlign,
      }}
    >
      {displayText(text)}
    </Text>
  );
}
