import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** The space kept between the focused field's bottom edge and the keyboard's top. */
  readonly bottomOffset: number;
}

/**
 * Pages with text fields under the on-screen keyboard. An edge-to-edge window is not resized for
 * the keyboard, so a page moves its own content above it.
 */
export interface KeyboardService {
  /** Follows the keyboard for every keyboard-aware scroll area under it: once, at the root. */
  KeyboardProvider: ComponentType<{ readonly children: ReactNode }>;
  /**
   * A vertical scroll area that, while the keyboard is up, grows by its height and scrolls the
   * focused field (and `bottomOffset` under it) into the part left visible.
   */
  KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollProps>;
  /**
   * A block that, while the keyboard is up, moves up as far as the keyboard would cover it: a
   * dialog with a field, which a scroll area around it would keep from closing on a tap beside it.
   */
  KeyboardLiftedView: ComponentType<ViewProps>;
}
