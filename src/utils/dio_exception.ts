import { type Either, left, right } from '@/core/either';
import { type HttpError, type HttpResponse, isHttpError } from '@/core/http';
import { Failure, FailureReason } from './failure';

const AUTH_PHRASE = 'Route [login] not defined';
const RECEIVE_TIMEOUT = 'Receive timeout in connection with API server';

/** No reply came in time: the request may still have been carried out. */
export const isOutcomeUnknown = (failure: Failure): boolean => failure.message === RECEIVE_TIMEOUT;

function isHtml(response: HttpResponse): boolean {
  return /\bhtml\b/i.test(response.contentType ?? '') || /^\s*<(!doctype\s+html|html)\b/i.test(response.text);
}

/** An HTML page (a proxy's error page) as the text a reader sees: no markup, no scripts or styles. */
function htmlText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const el of doc.querySelectorAll('script, style, noscript, template')) el.remove();
  const text = (doc.body?.textContent ?? '').replace(/\s+/g, ' ').trim();
  return text || (doc.title ?? '').trim();
}

/** A transport error of the HTTP client turned into the one failure value of the app. */
export class DioException extends Error {
  readonly failure: Failure;

  private constructor(failure: Failure) {
    super(failure.message);
    this.name = 'DioException';
    this.failure = failure;
  }

  static fromDioError(error: HttpError): DioException {
    switch (error.kind) {
      case 'connectTimeout':
        return new DioException(new Failure('Connection timeout with API server'));
      case 'sendTimeout':
        return new DioException(new Failure('Send timeout in connection with API server'));
      case 'receiveTimeout':
        return new DioException(new Failure(RECEIVE_TIMEOUT));
      case 'badResponse':
        return new DioException(
          error.response ? DioException._handleError(error.response) : new Failure('Something went wrong'),
        );
      case 'cancel':
        return new DioException(new Failure('Request to API server was cancelled'));
      case 'other':
        return new DioException(new Failure('No internet connection'));
      default:
        return new DioException(new Failure('Something went wrong'));
    }
  }

  private static _handleError(response: HttpResponse): Failure {
    const text = response.text;
    if (text.includes(AUTH_PHRASE)) {
      return new Failure('Authorization Error! Please login again.', FailureReason.authError);
    }
    const body = response.data;
    if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
      const o = body as Record<string, unknown>;
      if (o.message !== undefined && o.message !== null) {
        if (typeof o.message === 'string') return new Failure(o.message);
      } else if (typeof o.success === 'string') {
        return new Failure(o.success);
      }
    }
    return new Failure(isHtml(response) ? htmlText(text) : text);
  }

  override toString(): string {
    return this.failure.message;
  }
}

/**
 * The repositories' convention: the service's value on the right, a transport error as a
 * `Failure` on the left; anything else (a reply that cannot be read) passes through.
 */
export async function guard<T>(run: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await run());
  } catch (e) {
    if (isHttpError(e)) return left(DioException.fromDioError(e).failure);
    throw e;
  }
}

/** For the services without a repository: a transport error is thrown as `DioException`. */
export async function throwingDioException<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (isHttpError(e)) throw DioException.fromDioError(e);
    throw e;
  }
}

/** Like `guard`, and a `Failure` the service throws itself is passed on too (the bets). */
export async function guardWithFailure<T>(run: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return await guard(run);
  } catch (e) {
    if (e instanceof Failure) return left(e);
    throw e;
  }
}
