/** What the local player's requests carry: the session's device in the "User-Agent". */
export const playerRequestHeaders = (deviceId: string): Readonly<Record<string, string>> => ({
  'User-Agent': `APPMOVIL-${deviceId}`,
});
