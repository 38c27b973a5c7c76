// A plain HTTP client for the few requests the app makes itself.

export interface HttpResponse {
  readonly status: number;
  /** The body decoded as text by the character set of its content type (UTF-8 when none is named). */
  readonly body: string;
}

export interface HttpClient {
  /** Fails when no answer comes (no connection); an answer of any status is returned. */
  get(url: string): Promise<HttpResponse>;
}
