export type HeaderMap = Readonly<Record<string, string>>;

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

/** A map or list is sent as JSON; a text is sent as it is. */
export type HttpBody = string | Readonly<Record<string, unknown>> | readonly unknown[];

export type AcceptStatus = (status: number) => boolean;

export type HttpRequestOptions = {
  headers?: HeaderMap;
  /** Which statuses are a transport success; 200 to 299 unless given. */
  acceptStatus?: AcceptStatus;
  /** False leaves the body undecoded (`data` is then its text), for a caller that decodes it in slices. */
  decode?: boolean;
};

export type HttpGetOptions = HttpRequestOptions & {
  /** Query parameters appended to the address, percent-encoded. */
  query?: QueryParameters;
};

export type HttpResponse = {
  status: number;
  /** The body decoded from JSON when it is JSON, otherwise its text; null when empty. */
  data: unknown;
  /** The body as received. */
  text: string;
};
