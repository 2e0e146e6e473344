/** Backend JSON of a signed-in user: the login answer and the start file share this shape. */

const LOGIN_INFO_KEYS = [
  'api_url',
  'background',
  'colorB',
  'colorF',
  'colorI',
  'correosoporte',
  'fingerprint',
  'fonosoporte',
  'leyendapremium',
  'logoprincipal',
  'logosidebar',
  'textoprincipal',
];

/** The operator's branding under "default", every field holding `value`. */
export function loginInfoJson(value = ''): Record<string, string> {
  return Object.fromEntries(LOGIN_INFO_KEYS.map((key) => [key, value]));
}

/** The user under "info", without the token or the device id. */
export function userJson(changes: Record<string, unknown> = {}) {
  return {
    factor: 1,
    icono: 'i.png',
    limit_movil: '2',
    parentlockcode: '1234',
    timezone: 'America/Lima',
    us_id: '77',
    usuario: 'Ana',
    ...changes,
  };
}

/** A start answer that decodes; `info` changes the user, `changes` the answer's other keys. */
export function startAnswerJson(
  info: Record<string, unknown> = {},
  changes: Record<string, unknown> = {},
) {
  return {
    code: 200,
    fecha: 20240501,
    info: userJson({ token: 'tok-from-backend', ...info }),
    default: loginInfoJson(),
    googlevideos: [] as unknown[],
    premiumsallowed: [1],
    ...changes,
  };
}
