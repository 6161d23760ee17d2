import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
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

class JsonBodyError extends Error {}

function isJsonType(contentType: unknown): boolean {
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

function decode(text: unknown, contentType: unknown): unknown {
  if (typeof text !== 'string') return text;
  if (text.length > 0 && isJsonType(contentType)) {
    try {
      return JSON.parse(text);
    } catch {
      throw new JsonBodyError('reply declared as JSON is not JSON');
    }
  }
  return text;
}

export interface RequestOptions {
  headers?: Record<string, string>;
}

/** The shared client: no base URL, no timeouts, JSON headers by default. */
export class Dio {
  private readonly axios: AxiosInstance;

  constructor(
    private readonly defaultHeaders: Record<string, string> = authHeader(),
    timeouts?: number,
  ) {
    this.axios = axios.create({
      responseType: 'text',
      // No XSRF cookie is used; reading one delays every same-origin request in the browser.
      withXSRFToken: false,
      transformResponse: [(d) => d],
      validateStatus: (s) => s >= 200 && s < 300,
      timeout: timeouts ?? 0,
      // Keep the body as we write it: JSON text stays text, FormData stays FormData.
      transformRequest: [(d) => d],
    });
  }

  get<T = unknown>(url: string, opts: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this.send<T>({ method: 'GET', url, headers: this.headers(opts.headers) });
  }

  /** Posts a JSON body: an object is encoded, a string is sent as it is (decimals we wrote). */
  post<T = unknown>(url: string, body?: unknown, opts: RequestOptions = {}): Promise<HttpResponse<T>> {
    const data = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    return this.send<T>({ method: 'POST', url, data, headers: this.headers(opts.headers) });
  }

  /** Posts multipart form data; the platform writes the content type with its boundary. */
  postForm<T = unknown>(url: string, form: FormData, opts: RequestOptions = {}): Promise<HttpResponse<T>> {
    const headers = this.headers(opts.headers);
    delete headers['Content-Type'];
    return this.send<T>({ method: 'POST', url, data: form, headers });
  }

  private headers(extra?: Record<string, string>): Record<string, string> {
    return { ...this.defaultHeaders, ...extra };
  }

  private async send<T>(config: {
    method: string;
    url: string;
    data?: unknown;
    headers: Record<string, string>;
  }): Promise<HttpResponse<T>> {
    let res: AxiosResponse<string>;
    try {
      res = await this.axios.request<string>(config);
    } catch (e) {
      throw toHttpError(e);
    }
    return toResponse<T>(res);
  }
}

function toResponse<T>(res: AxiosResponse<string>): HttpResponse<T> {
  const text = typeof res.data === 'string' ? res.data : res.data == null ? '' : String(res.data);
  let data: unknown;
  try {
    data = decode(text, res.headers['content-type']);
  } catch (e) {
    throw new HttpError('other', undefined, e);
  }
  return { status: res.status, data: data as T, text };
}

function toHttpError(e: unknown): HttpError {
  if (e instanceof HttpError) return e;
  if (!isAxiosError(e)) return new HttpError('other', undefined, e);
  if (e.code === 'ERR_CANCELED' || axios.isCancel(e)) return new HttpError('cancel', undefined, e);
  if (e.code === 'ETIMEDOUT' || (e.code === 'ECONNABORTED' && /timeout/i.test(e.message))) {
    return new HttpError('receiveTimeout', undefined, e);
  }
  if (e.response) {
    try {
      return new HttpError('badResponse', toResponse(e.response as AxiosResponse<string>), e);
    } catch (inner) {
      return inner instanceof HttpError ? inner : new HttpError('other', undefined, e);
    }
  }
  return new HttpError('other', undefined, e);
}
