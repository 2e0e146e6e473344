import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How many tiles of at least `minTileWidth` fit side by side in `width` with `gap` between
 * them, and never fewer than `least`: a phone keeps the grid's own count, a wider window adds
 * columns as they fit.
 */
export function columnsThatFit(width: number, minTileWidth: number, gap = 0, least = 1): number {
  return Math.max(least, Math.floor((width + gap) / (minTileWidth + gap)));
}

/** The window's width inside the side insets, which a page spread across the window has. */
export function usePageWidth(): number {
  const { width } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  return width - left - right;
}
