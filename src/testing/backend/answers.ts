/*
 * Builds scripted backend answers and pairs the unusable ones with the error expected from a read:
 * HttpRequestError for a failing status or a lost connection, UnexpectedAnswerError for a
 * successful status with nothing to parse.
 */
import { HttpRequestError } from '@/core/infrastructure/http/http_request_error';
import { UnexpectedAnswerError } from '@/core/infrastructure/repositories/json_answer';
import { raised } from './outcome';
import type { ScriptedAnswer } from './scripted_backend';

export const json = (body: unknown, status = 200): ScriptedAnswer => ({ status, json: body });
/**
 * The scripted backend sends this as text/plain, since no contentType is set.
 */
export const text = (body: string, status = 200): ScriptedAnswer => ({ status, text: body });

/** Answers that every catalogue read raises instead of returning a failure. */
export const raisedByEveryRead: [string, ScriptedAnswer, ReturnType<typeof raised>][] = [
  ['an error status', json([], 500), raised(HttpRequestError)],
  ['a missing file', text('Not Found', 404), raised(HttpRequestError)],
  ['a dropped connection', { drop: true }, raised(HttpRequestError)],
  ['an empty body', text(''), raised(UnexpectedAnswerError)],
  ['no content', text('', 204), raised(UnexpectedAnswerError)],
];
