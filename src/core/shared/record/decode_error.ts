export type DecodePath = readonly (string | number)[];

function describePath(path: DecodePath): string {
  return path.map((step) => (typeof step === 'number' ? `[${step}]` : `.${step}`)).join('');
}

/** A JSON value that a field codec refused; `path` leads from the field to the bad value. */
export class FieldDecodeError extends Error {
  constructor(
    readonly reason: string,
    readonly path: DecodePath = [],
  ) {
    super(path.length === 0 ? reason : `${describePath(path)}: ${reason}`);
    this.name = 'FieldDecodeError';
  }
}

/** A JSON object that could not be read as the named record. */
export class RecordDecodeError extends FieldDecodeError {
  constructor(
    readonly record: string,
    reason: string,
    path: DecodePath = [],
  ) {
    super(reason, path);
    this.message = `Cannot decode ${record}${describePath(path)}: ${reason}`;
    this.name = 'RecordDecodeError';
  }

  /** The JSON key of the record's own field at which decoding failed. */
  get key(): string | undefined {
    const first = this.path[0];
    return typeof first === 'string' ? first : undefined;
  }
}

/** Prefixes a failure raised below `step` with that step; other errors pass unchanged. */
export function failedAt(step: string | number, error: unknown): unknown {
  return error instanceof FieldDecodeError
    ? new FieldDecodeError(error.reason, [step, ...error.path])
    : error;
}

export function describeJsonType(json: unknown): string {
  if (json === undefined) return 'absent';
  if (json === null) return 'null';
  return Array.isArray(json) ? 'list' : typeof json;
}
