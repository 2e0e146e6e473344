/** What a person reads for each kind of transport failure. */
export const transportFailureTexts = {
  unreachable: 'No se pudo conectar con el servidor. Inténtalo de nuevo.',
  timedOut: 'El servidor tardó demasiado en responder. Inténtalo de nuevo.',
  refused: 'El servidor no pudo atender la solicitud. Inténtalo de nuevo más tarde.',
} as const;

export type TransportFailureKind = keyof typeof transportFailureTexts;

/** What a person reads for a failure that is not a transport failure: what to do, in Spanish. */
export const unexpectedFailureText = 'Ocurrió un error inesperado. Inténtalo de nuevo más tarde.';
