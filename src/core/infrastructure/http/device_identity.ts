/** The platform's device identifier with every character but ASCII letters and digits removed. */
export function cleanDeviceId(raw: string): string {
  return raw.replace(/[^A-Za-z0-9]/g, '');
}

export function userAgentFor(cleanId: string): string {
  return `APPMOVIL-${cleanId}`;
}
