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

  // On XMLHttpRequest rather than fetch: a reply arrives whole, in one task, where fetch takes
  // further tasks to read the body, each queued behind whatever the page renders meanwhile (at
  // start-up that delayed the update check's answer by the splash page's first frame).
  // Android's native HTTP bridge handles XMLHttpRequest the same way.
  private send<T>(
    method: string,
    url: string,
    body: string | FormData | undefined,
    extra?: Record<string, string>,
  ): Promise<HttpResponse<T>> {
    return new Promise<HttpResponse<T>>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      // A promise settles once: what the request reports after its abort is too late.
      const timer =
        this.timeouts && this.timeouts > 0
          ? setTimeout(() => {
              reject(new HttpError('receiveTimeout'));
              xhr.abort();
            }, this.timeouts)
          : undefined;
      const fail = (kind: HttpErrorKind) => () => {
        clearTimeout(timer);
        reject(new HttpError(kind));
      };
      xhr.onload = () => {
        clearTimeout(timer);
        try {
          const response = toResponse<T>(xhr.status, xhr.responseText, xhr.getResponseHeader('content-type'));
          if (xhr.status < 200 || xhr.status > 299) reject(new HttpError('badResponse', response));
          else resolve(response);
        } catch (e) {
          reject(e);
        }
      };
      xhr.onerror = fail('other');
      xhr.onabort = fail('cancel');
      try {
        xhr.open(method, url);
        for (const [name, value] of this.headers(body, extra)) xhr.setRequestHeader(name, value);
        xhr.send(body ?? null);
      } catch (e) {
        clearTimeout(timer);
        reject(new HttpError('other', undefined, e));
      }
    });
  }
}
