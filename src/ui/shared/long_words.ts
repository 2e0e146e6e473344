import { Platform, type TextStyle } from 'react-native';

/**
 * Breaks a word wider than its box, as texts from the backend may hold. Android's text layout
 * breaks one already; a browser keeps it whole, and every box sized to its content around it
 * grows to its width.
 */
export const breakLongWords: TextStyle =
  Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : {};
