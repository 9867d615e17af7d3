import { HttpError, HttpRequest } from '../../../engine';
import { Const } from '../app/Const';
import type { HttpRequestSpec, HttpResultHandlers, HttpTransport } from './HttpTransport';

/** The engine's HTTP request as the API client's transport: statuses of 400 and above are failures. */
export class FetchTransport implements HttpTransport {
  private readonly request = new HttpRequest();

  send(req: HttpRequestSpec, handlers: HttpResultHandlers): void {
    this.request.send(req.url, { method: req.method, headers: req.headers, fields: req.fields, timeoutMs: Const.API_TIMEOUT_MS }).then(
      (text) => handlers.onText(text),
      (err: unknown) => handlers.onError(err instanceof HttpError ? err.status : 0, err),
    );
  }
}
