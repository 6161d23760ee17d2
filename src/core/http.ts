import { authHeader } from './global_variables';

export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export interface HttpResponse<T = unknown> {
  status: number;
  /** The reply's content type, whatever case the server wrote its name in. */
  contentType?: string | null;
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

/**
 * One reply header by name, case-insensitively: Android's native HTTP bridge stands in for
 * XMLHttpRequest there and looks names up by the server's own spelling.
 */
export function replyHeader(xhr: XMLHttpRequest, name: string): string | null {
  const wanted = name.toLowerCase();
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0 && line.slice(0, colon).trim().toLowerCase() === wanted)
      return line.slice(colon + 1).trim();
  }
  return null;
}

/**
 * The reply as the app reads it; a body declared as JSON that does not parse is the kind
 * "other", unless only the status matters (`outcomeOnly` on a 2xx), when it stays text.
 */
function toResponse<T>(
  status: number,
  text: string,
  contentType: string | null,
  outcomeOnly: boolean,
): HttpResponse<T> {
  let data: unknown = text;
  if (text.length > 0 && isJsonType(contentType)) {
    try {
      data = JSON.parse(text);
    } catch (e) {
      if (!(outcomeOnly && status >= 200 && status <= 299)) throw new HttpError('other', undefined, e);
    }
  }
  return { status, contentType, data: data as T, text };
}

export interface RequestOptions {
  headers?: Record<string, string>;
  /** Aborting it cancels the request: it fails with the kind "cancel". */
  signal?: AbortSignal;
  /**
   * The reply's 2xx status is all the caller needs (a bet, a cash request, a claim): a body
   * that does not decode does not turn a done action into a failure.
   */
  outcomeOnly?: boolean;
}

/** How long a request may go unanswered before it fails as a receive time-out. */
export const DEFAULT_TIME_LIMIT_MS = 60_000;

/** The shared client: no base URL, a generous time limit, JSON headers by default. */
export class Dio {
  constructor(
    private readonly defaultHeaders: Record<string, string> = authHeader(),
    private readonly timeouts: number = DEFAULT_TIME_LIMIT_MS,
  ) {}

  get<T = unknown>(url: string, opts: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this.send<T>('GET', url, undefined, opts);
  }

  /** Posts a JSON body: an object is encoded, a string is sent as it is (decimals we wrote). */
  post<T = unknown>(url: string, body?: unknown, opts: RequestOptions = {}): Promise<HttpResponse<T>> {
    const data = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    return this.send<T>('POST', url, data, opts);
  }

  /** Posts multipart form data; the platform writes the content type with its boundary. */
  postForm<T = unknown>(url: string, form: FormData, opts: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this.send<T>('POST', url, form, opts);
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
    opts: RequestOptions,
  ): Promise<HttpResponse<T>> {
    return new Promise<HttpResponse<T>>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      const { signal } = opts;
      // A promise settles once: whatever the request reports after the first outcome (a reply
      // after an abort, an abort after a time-out) is too late and changes nothing.
      let settled = false;
      const settle = (fn: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        fn();
      };
      const fail = (kind: HttpErrorKind) => () => settle(() => reject(new HttpError(kind)));
      const onAbort = () => {
        fail('cancel')();
        xhr.abort();
      };
      const timer =
        this.timeouts > 0
          ? setTimeout(() => {
              fail('receiveTimeout')();
              xhr.abort();
            }, this.timeouts)
          : undefined;
      if (signal?.aborted) {
        fail('cancel')();
        return;
      }
      signal?.addEventListener('abort', onAbort);
      xhr.onload = () =>
        settle(() => {
          try {
            const response = toResponse<T>(
              xhr.status,
              xhr.responseText,
              replyHeader(xhr, 'content-type'),
              opts.outcomeOnly === true,
            );
            if (xhr.status < 200 || xhr.status > 299) reject(new HttpError('badResponse', response));
            else resolve(response);
          } catch (e) {
            reject(e);
          }
        });
      xhr.onerror = fail('other');
      // The network's own time-out (Chromium's net::ERR_TIMED_OUT) ends the wait as ours does.
      xhr.ontimeout = fail('receiveTimeout');
      xhr.onabort = fail('cancel');
      try {
        xhr.open(method, url);
        for (const [name, value] of this.headers(body, opts.headers)) xhr.setRequestHeader(name, value);
        xhr.send(body ?? null);
      } catch (e) {
        settle(() => reject(new HttpError('other', undefined, e)));
      }
    });
  }
}
