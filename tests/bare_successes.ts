import { HttpResponse } from 'msw';

const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * 2xx replies whose body holds nothing a reader could use. An action whose outcome is all that
 * matters (a bet, a cash request, a claim) is done with any of them.
 */
export const BARE_SUCCESSES: readonly (readonly [string, () => Response])[] = [
  ['200, declared JSON, the body "OK"', () => new HttpResponse('OK', { status: 200, headers: JSON_TYPE })],
  ['200, declared JSON, no body', () => new HttpResponse(null, { status: 200, headers: JSON_TYPE })],
  ['204', () => new HttpResponse(null, { status: 204 })],
  ['200, a JSON list', () => HttpResponse.json(['done'])],
  ['201, a JSON text', () => HttpResponse.json('done', { status: 201 })],
];

/** The reply that only a reader of the outcome can take: declared JSON, yet not JSON. */
export const DECLARED_JSON_OK = BARE_SUCCESSES[0]![1];
