/** The answer of an HTTP request: the status, the content type and the raw body bytes. */
export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, when the server sent one. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/** A plain HTTP client: GET without a body and without headers of the app's own. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
