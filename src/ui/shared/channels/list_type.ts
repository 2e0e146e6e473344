/** How a channel list is laid out: one row per channel, or tiles two per row. */
export enum ListType {
  list = 'list',
  grid = 'grid',
}

export function listTypeText(type: ListType): string {
  return `ListType.${type}`;
}

export function otherListType(type: ListType): ListType {
  return type === ListType.list ? ListType.grid : ListType.list;
}
