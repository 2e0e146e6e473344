import type { FailureKind } from '@/core/shared/app_exception';
import { failed } from './outcome';
import type { ScriptedAnswer } from './scripted_backend';

export const json = (body: unknown, status = 200): ScriptedAnswer => ({ status, json: body });
/**
 * The scripted backend sends this as text/plain, since no contentType is set.
 */
export const text = (body: string, status = 200): ScriptedAnswer => ({ status, text: body });

/**
 * Answers that no catalogue read can use, each with the failure it gives: `statusCode` and
 * `message` are the operation's own; a missing file refuses the session when it is a per-user
 * file.
 */
export function unusableByEveryRead(
  statusCode: number,
  message: string,
  { perUserFile = false }: { perUserFile?: boolean } = {},
): [string, ScriptedAnswer, ReturnType<typeof failed>][] {
  const as = (kind: FailureKind) => failed(statusCode, message, kind);
  return [
    ['an error status', json([], 500), as('rejected')],
    ['a missing file', text('Not Found', 404), as(perUserFile ? 'refused' : 'rejected')],
    ['a dropped connection', { drop: true }, as('unreachable')],
    ['an empty body', text(''), as('unreadable')],
    ['no content', text('', 204), as('unreadable')],
  ];
}
