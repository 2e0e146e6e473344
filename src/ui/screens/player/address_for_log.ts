const credentialsAndQuery = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/)?(?:[^/?#]*@)?([^?#]*).*$/s;

/**
 * The address as it may appear in a log line: stream addresses carry the subscriber's
 * credentials in their user information or query, so both are left out (and the fragment).
 */
export function addressForLog(address: string): string {
  return address.replace(credentialsAndQuery, '$1$2');
}
