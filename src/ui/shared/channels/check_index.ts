/** `equal` when the value is the selected one, `different` otherwise. */
export function checkIndex<V, R>(value: V, selected: V, different: R, equal: R): R {
  return value === selected ? equal : different;
}
