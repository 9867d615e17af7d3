import { HttpError, HttpRequest } from '../../engine/net/HttpRequest';
import type { HttpRequestSpec, HttpResultHandlers, HttpTransport } from './HttpTransport';

/** The engine's HTTP request as the API client's transport: statuses of 400 and above are failures. */
export class FetchTransport implements HttpTransport {
  private readonly request = new HttpRequest();

  send(spec: HttpRequestSpec, handlers: HttpResultHandlers): void {
    this.request.send(spec.url, { method: spec.method, headers: spec.headers, fields: spec.fields }).then(
      (text) => handlers.onText(text),
      (err: unknown) => handlers.onError(err instanceof HttpError ? err.status : 0, err),
    );
  }
}
