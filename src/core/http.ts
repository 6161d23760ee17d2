import { authHeader } from './global_variables';

export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export interface HttpResponse<T = unknown> {
  status: number;
  /** The decoded body: JSON when the reply says JSON and is not empty, else the text. */
  data: T;
  /** The body exactly as it arrived. */
  text: string;
}

/** An error of the HTTP client. An error reply carries its reply. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly response?: HttpResponse,
    cause?: unknown,
  ) {
    super(`HTTP ${kind}${response ? ` ${response.status}` : ''}`, { cause });
    this.name = 'HttpError';
  }
}

export const isHttpError = (e: unknown): e is HttpError => e instanceof HttpError;

function isJsonType(contentType: string | null): boolean {
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

/** The reply as the app reads it; a body declared as JSON that does not parse is the kind "other". */
function toResponse<T>(status: number, text: string, contentType: string | null): HttpResponse<T> {
  let data: unknown = text;
  if (text.length > 0 && isJsonType(contentType)) {
    try {
      data = JSON.parse(text);
    } catch (e) {
      throw new HttpError('other', undefined, e);
    }
  }
  return { status, data: data as T, text };
}

export interface RequestOptions {
  headers?: Record<string, string>;
}

class TimeoutSignal extends Error {}

/** The shared client: no base URL, no timeouts, JSON headers by default. */
export class Dio {
  constructor(
    private readonly defaultHeaders: Record<string, string> = authHeader(),
    private readonly timeouts?: number,
  ) {}

  get<T = unknown>(url: string, opts: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this.send<T>('GET', url, undefined, opts.headers);
  }

  /** Posts a JSON body: an object is encoded, a string is sent as it is (decimals we wrote). */
  post<T = unknown>(url: string, body?: unknown, opts: RequestOptions = {}): Promise<HttpResponse<T>> {
    const data = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    return this.send<T>('POST', url, data, opts.headers);
  }

  /** Posts multipart form data; the platform writes the content type with its boundary. */
  postForm<T = unknown>(url: string, form: FormData, opts: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this.send<T>('POST', url, form, opts.headers);
  }

  private headers(body: string | FormData | undefined, extra?: Record<string, string>): Headers {
    const headers = new Headers(this.defaultHeaders);
    if (extra) for (const [name, value] of Object.entries(extra)) headers.set(name, value);
    // A request without a body declares no type, and a form's type carries the boundary that
    // only the platform knows.
    if (body === undefined || body instanceof FormData) headers.delete('Content-Type');
    return headers;
  }

  private async send<T>(
    method: string,
    url: string,
    body: string | FormData | undefined,
    extra?: Record<string, string>,
  ): Promise<HttpResponse<T>> {
    const abort = new AbortController();
    const timer =
      this.timeouts && this.timeouts > 0
        ? setTimeout(() => abort.abort(new TimeoutSignal()), this.timeouts)
        : undefined;
    let status: number;
    let text: string;
    let contentType: string | null;
    try {
      const res = await fetch(url, {
        method,
        headers: this.headers(body, extra),
        body,
        signal: abort.signal,
      });
      status = res.status;
      contentType = res.headers.get('content-type');
      text = await res.text();
    } catch (e) {
      throw transportError(e, abort.signal);
    } finally {
      clearTimeout(timer);
    }
    const response = toResponse<T>(status, text, contentType);
    if (status < 200 || status > 299) throw new HttpError('badResponse', response);
    return response;
  }
}

function transportError(e: unknown, signal: AbortSignal): HttpError {
  if (signal.aborted) {
    return signal.reason instanceof TimeoutSignal
      ? new HttpError('receiveTimeout', undefined, e)
      : new HttpError('cancel', undefined, e);
  }
  return new HttpError('other', undefined, e);
}
