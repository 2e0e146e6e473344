import type { QueryParameters } from './http_types';

/**
 * The address `base` + "/" + each path segment, percent-encoded so that no value (a session
 * token, an id, a file name) can change which path is asked for, then the query.
 */
export function buildUrl(
  base: string,
  pathSegments: readonly string[],
  query?: QueryParameters,
): string {
  const path = pathSegments.map((segment) => `/${encodePathSegment(segment)}`).join('');
  return withQuery(`${base.replace(/\/+$/, '')}${path}`, query);
}

/** Appends percent-encoded query parameters to an address. */
export function withQuery(url: string, query?: QueryParameters): string {
  const pairs = Object.entries(query ?? {}).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function encodePathSegment(segment: string): string {
  // Empty and dot segments would be folded away by address normalisation even when encoded.
  if (segment === '' || segment === '.' || segment === '..') {
    throw new Error(`"${segment}" cannot be used as a path segment`);
  }
  return encodeURIComponent(segment);
}
