/** Brings a level into 0..1; a value that is not a number counts as 0. */
export function toUnitInterval(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}
