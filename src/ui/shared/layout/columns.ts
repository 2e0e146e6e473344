import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How many tiles of at least `minTileWidth` fit side by side in `width` with `gap` between
 * them; one at least, however narrow the width.
 */
export function columnsThatFit(width: number, minTileWidth: number, gap = 0): number {
  return Math.max(1, Math.floor((width + gap) / (minTileWidth + gap)));
}

/** The window's width inside the side insets, which a page spread across the window has. */
export function usePageWidth(): number {
  const { width } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  return width - left - right;
}
