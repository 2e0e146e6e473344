import { isHttpRequestError } from '@/core/infrastructure/http/http_request_error';
import { AppException } from '@/core/shared/app_exception';

/** What stands in for a masked part of an address. */
export const MASK = '•••';

// scheme://, user information, host and port, path, query, fragment.
const ADDRESS = /^([a-z][a-z\d+.-]*:\/\/)?(?:[^/?#]*@)?([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/is;
const ADDRESS_IN_TEXT = /[a-z][a-z\d+.-]*:\/\/[^\s"'<>]+/gi;
/** The backend's fixed prefix of its endpoints, which is no secret. */
const PUBLIC_SEGMENTS: ReadonlySet<string> = new Set(['api']);

function maskPath(path: string): string {
  const segments = path.split('/');
  const last = segments.length - 1;
  return segments
    .map((segment, index) =>
      index === last || segment === '' || PUBLIC_SEGMENTS.has(segment) ? segment : MASK,
    )
    .join('/');
}

function maskQuery(query: string): string {
  return query.replace(/=[^&]*/g, `=${MASK}`);
}

/**
 * An address as a log line may show it: per-user files carry the session token as a path
 * segment and stream addresses may carry credentials in theirs, so every segment but the file
 * name (and the fixed "api") is masked, as is every query value; user information and the
 * fragment are left out.
 */
export function maskAddress(address: string): string {
  const parts = ADDRESS.exec(address);
  if (parts === null) return MASK;
  const [, scheme = '', host = '', path = '', query = ''] = parts;
  return `${scheme}${host}${maskPath(path)}${maskQuery(query)}`;
}

function maskAddressesIn(text: string): string {
  return text.replace(ADDRESS_IN_TEXT, maskAddress);
}

/**
 * A failure as one log line: its kind, for a request the method, status and masked address,
 * and its message with any address in it masked. Response bodies, causes, stacks and the text
 * of a JSON syntax error (which quotes what was read) are left out: they can hold the token, the
 * PIN hash or the user's data.
 */
export function describeFailure(error: unknown): string {
  if (isHttpRequestError(error)) {
    // The technical text, not the Spanish one shown to the user.
    return `${error.name}: ${maskAddressesIn(error.detail)} (${maskAddress(error.url)})`;
  }
  if (error instanceof AppException) {
    const status = error.httpStatus === undefined ? '' : `, status ${error.httpStatus}`;
    return `${error.name} ${error.statusCode}${status}: ${maskAddressesIn(error.message)}`;
  }
  // JSON.parse quotes the text it refuses, and that text may be a stored session or an answer.
  if (error instanceof SyntaxError) return `${error.name}: the text read is not well-formed JSON`;
  if (error instanceof Error) return `${error.name}: ${maskAddressesIn(error.message)}`;
  return `${typeof error}: ${maskAddressesIn(String(error))}`;
}

/**
 * The one way the app writes to the log: plain lines, each with every address in it masked
 * (`maskAddress`), and failures only as `describeFailure` gives them, never a whole error
 * object, whose request or answer can hold the session token.
 */
export const log = {
  /** A line about what the app does, such as the address a player opens. */
  info(text: string): void {
    console.log(maskAddressesIn(text));
  },
  /** A failure the app goes on after: "<context>: <the failure>". */
  failure(context: string, error: unknown): void {
    console.log(`${context}: ${describeFailure(error)}`);
  },
  /** A failure that stopped something: a page that could not be drawn, a start-up that ended. */
  error(context: string, error: unknown): void {
    console.error(`${context}: ${describeFailure(error)}`);
  },
};
