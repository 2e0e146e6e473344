import { RecordDecodeError } from '@/core/shared/record/decode_error';
import type { HttpResponse } from '../http/http_types';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer whose shape the operation cannot read; raised, never returned as a failure. */
export class UnexpectedAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnexpectedAnswerError';
  }
}

/** The decoded body; an empty body is raised. */
export function requireBody(response: HttpResponse): unknown {
  if (response.data === null) throw new UnexpectedAnswerError('The answer has an empty body');
  return response.data;
}

export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new UnexpectedAnswerError(`${what} is not a JSON object`);
  return value;
}

/** A list entry to be read as `record`; one that is not an object cannot be read. */
export function requireEntry(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordDecodeError(record, 'expected a JSON object');
  return value;
}

export function requireList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new UnexpectedAnswerError(`${what} is not a JSON array`);
  return value;
}

/** True for a JSON object whose `key` holds exactly `value`. */
export function hasMember(body: unknown, key: string, value: unknown): boolean {
  return isJsonMap(body) && body[key] === value;
}
