import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { operatorFontStyle } from '@/config/theme/fonts';
import { displayText } from './display_text';
import type { GoogleTextStyle } from './google_text';

export interface GoogleTextSpanProps {
  readonly text: string;
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly style?: GoogleTextStyle;
}

function GoogleTextSpan({ text, children, onTap, style }: GoogleTextSpanProps) {
  const { textColor } = useAppTheme();
  const spanStyle: TextStyle = { color: style?.color ?? textColor };
  if (style?.fontSize !== undefined) spanStyle.fontSize = style.fontSize;
  // Without a weight of its own the span keeps the face of the text around it.
  if (style?.fontWeight !== undefined)
    Object.assign(spanStyle, operatorFontStyle(style.fontWeight));
  if (onTap) spanStyle.cursor = 'pointer';
  return (
    <Text style={spanStyle} onPress={onTap} accessibilityRole={onTap ? 'link' : undefined}>
      {displayText(text)}
      {children}
    </Text>
  );
}

/** A span of rich text to nest inside a `GoogleText`-styled `Text`; tapping it runs `onTap`. */
export function googleTextSpan(props: GoogleTextSpanProps): ReactNode {
  return <GoogleTextSpan {...props} />;
}
