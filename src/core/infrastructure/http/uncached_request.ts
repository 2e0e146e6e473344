/** What a request adds so that neither the platform nor a cache on the way keeps its answer. */
export interface UncachedRequest {
  readonly headers: Readonly<Record<string, string>>;
  readonly cache?: RequestCache;
}

export type UncachedRequestFor = () => UncachedRequest;
