import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { platformServices } from '@/config/dependencies/platform_services';
import { useDependency } from '@/container/use_dependency';
import { ReadableWidth } from './readable_width';

/** Under the focused field, room for the field after it or the form's button. */
const ROOM_UNDER_FOCUSED_FIELD = 96;

export interface FormPageProps {
  readonly children: ReactNode;
  /** The page behind the column (its background). */
  readonly style?: StyleProp<ViewStyle>;
  /** The scrolled area around the column: its padding. */
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** The column of the form itself, at most the readable width. */
  readonly columnStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Every page with text fields: a scrolling page whose column keeps the readable width, and which
 * keeps the focused field, with the button under it, above the on-screen keyboard.
 */
export function FormPage({
  children,
  style,
  contentContainerStyle,
  columnStyle,
  testID,
}: FormPageProps) {
  const { KeyboardAwareScrollView } = useDependency(platformServices.keyboard);
  return (
    <KeyboardAwareScrollView
      bottomOffset={ROOM_UNDER_FOCUSED_FIELD}
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <ReadableWidth style={[styles.column, columnStyle]}>{children}</ReadableWidth>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  column: { flexGrow: 1 },
});
