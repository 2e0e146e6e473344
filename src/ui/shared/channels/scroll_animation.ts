import type { ScrollView } from 'react-native';

/** Scrolls a horizontal strip to `to` over `durationMs`, easing in and out. */
export function animateHorizontalScroll(
  strip: ScrollView,
  from: number,
  to: number,
  durationMs: number,
): () => void {
  let frame: number | undefined;
  let start: number | undefined;
  const step = (time: number) => {
    start ??= time;
    const progress = Math.min(1, (time - start) / durationMs);
    const eased = progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
    strip.scrollTo({ x: from + (to - from) * eased, animated: false });
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
