/** One request as the API client sends it: the fields go form-encoded in this order (GET: after "?"). */
export interface HttpRequestSpec {
  method: 'GET' | 'POST';
  url: string;
  fields: ReadonlyArray<readonly [string, string]>;
  headers: Record<string, string>;
}

/** What the transport reports back: a text answer, or a failure with the HTTP status (0 without answer). */
export interface HttpResultHandlers {
  onText(text: string): void;
  onError(status: number, detail: unknown): void;
}

/** Sends one request; each request gets a transport of its own. */
export interface HttpTransport {
  send(request: HttpRequestSpec, handlers: HttpResultHandlers): void;
}
