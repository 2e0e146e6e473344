/** On Android the platform draws the focused control's mark (a TV's D-pad focus). */
export function FocusMark() {
  return null;
}
