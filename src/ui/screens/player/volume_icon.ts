/** Below this the volume icon shows the low speaker. */
const LOUD_FROM = 0.1;

/** The MaterialIcons speaker for a media volume of 0..1. */
export function volumeIcon(volume: number): 'volume-up' | 'volume-down' | 'volume-off' {
  if (volume >= LOUD_FROM) return 'volume-up';
  return volume > 0 ? 'volume-down' : 'volume-off';
}
