/*
 * Represents a content request, labelled with the name of its content type. Initial and loading
 * are shared objects cached by that name, while each error or success is a new one.
 * `contentStates` binds a name once and passes it to the static factories. The name is a plain
 * string that the compiler does not tie to `T`, so callers must keep the two in step.
 */
import type { AppException } from '@/core/shared/app_exception';
import { RequestState, type RequestKind } from './request_state';

/** The state of one content request; the content type's name appears in the text forms. */
export class ContentState<T> extends RequestState<T> {
  private constructor(
    contentType: string,
    kind: RequestKind,
    payload: AppException | T | undefined,
  ) {
    super(kind, payload, `ContentState<${contentType}>`, 'content');
    // Needed above all for the shared idle states. The freeze is shallow: the content object
    // itself stays as it was.
    Object.freeze(this);
  }

  /**
   * These states carry no content, so `never` lets one pair serve any `T` requested under the same
   * name.
   */
  private static readonly idle = new Map<
    string,
    readonly [ContentState<never>, ContentState<never>]
  >();

  private static idleStates(
    contentType: string,
  ): readonly [ContentState<never>, ContentState<never>] {
    let states = ContentState.idle.get(contentType);
    if (!states) {
      // The order is relied on by index: `initial` takes 0 and `loading` takes 1.
      states = [
        new ContentState<never>(contentType, 'initial', undefined),
        new ContentState<never>(contentType, 'loading', undefined),
      ];
      ContentState.idle.set(contentType, states);
    }
    return states;
  }

  /** Shared per content type, like `loading`. */
  static initial<T>(contentType: string): ContentState<T> {
    return ContentState.idleStates(contentType)[0];
  }

  static loading<T>(contentType: string): ContentState<T> {
    return ContentState.idleStates(contentType)[1];
  }

  static error<T>(contentType: string, failure: AppException): ContentState<T> {
    return new ContentState<T>(contentType, 'error', failure);
  }

  static success<T>(contentType: string, content: T): ContentState<T> {
    return new ContentState<T>(contentType, 'success', content);
  }
}

export interface ContentStates<T> {
  readonly initial: ContentState<T>;
  readonly loading: ContentState<T>;
  error(failure: AppException): ContentState<T>;
  success(content: T): ContentState<T>;
}

/** The states of one content type, e.g. `contentStates<readonly Channel[]>('List<Channel>')`. */
export function contentStates<T>(contentType: string): ContentStates<T> {
  return {
    initial: ContentState.initial<T>(contentType),
    loading: ContentState.loading<T>(contentType),
    error: (failure) => ContentState.error<T>(contentType, failure),
    success: (content) => ContentState.success<T>(contentType, content),
  };
}
