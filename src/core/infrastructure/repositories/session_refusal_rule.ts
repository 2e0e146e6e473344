import { hasMember, isJsonMap } from './json_answer';

/**
 * Statuses with which a per-user file says that its token no longer opens it: the files of a
 * revoked token are gone (404) or closed to it (401, 403).
 */
const REFUSAL_STATUSES: ReadonlySet<number> = new Set([401, 403, 404]);

/**
 * The per-user files under the session token, by how their body tells a closed session: the
 * start file by holding the key "error" at all, the line-up, category and stream files by
 * "error": 404 (a stream file with another "error" is read as a stream). A stream file's status
 * speaks only of that channel's file (one taken off the line-up is a 404), never of the session.
 */
export type PerUserFile = 'start' | 'channels' | 'stream';

/** A per-user file answered with a status that refuses the session. */
export function isRefusalStatus(status: number | undefined): boolean {
  return status !== undefined && REFUSAL_STATUSES.has(status);
}

/**
 * The one rule for "the backend refuses the session", applied where a per-user file's answer is
 * read: the file (other than a stream file) is answered 401, 403 or 404, or answered with success
 * and a body that names the closed session. Nothing else refuses it: no answer, a time-out, a 5xx, a body that cannot
 * be read, or an API endpoint's answer.
 */
export function refusesSession(file: PerUserFile, status: number, body: unknown): boolean {
  if (file !== 'stream' && isRefusalStatus(status)) return true;
  if (status < 200 || status > 299) return false;
  return file === 'start' ? isJsonMap(body) && 'error' in body : hasMember(body, 'error', 404);
}
