/** How a channel list is laid out: one row per channel, or tiles side by side. */
export enum ListType {
  list = 'list',
  grid = 'grid',
}

export function otherListType(type: ListType): ListType {
  return type === ListType.list ? ListType.grid : ListType.list;
}
