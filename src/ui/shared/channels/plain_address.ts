const addressParts =
  /^([A-Za-z][A-Za-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::[^/?#]*)?([^?#]*)/;

/** The address rebuilt from its scheme, host and path; null when it is not an absolute address. */
export function plainAddress(address: string): string | null {
  const parts = addressParts.exec(address);
  if (parts === null) return null;
  const [, scheme, host, path] = parts;
  return `${scheme}://${host}${path}`;
}
