/*
 * Checks, through the real repository, service and client, that the money requests succeed on a
 * 2xx status alone while the methods list still needs a readable body. Only the server's replies
 * are simulated.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BARE_SUCCESSES, DECLARED_JSON_OK } from '@tests/bare_successes';
import { server } from '@tests/setup';
import { type Either, right } from '@/core/either';
import { Dio } from '@/core/http';
import type { Failure } from '@/utils/failure';
import { CASH_IN_FORM, CASH_OUT_FORM } from '@/features/cash_in_out/cash_in_out_test_support';
import { PaymentRepository } from '@/features/cash_in_out/repositories/payment_repository';
import { PaymentService, PaymentUrls } from './payment_service';

const repository = () => new PaymentRepository(new PaymentService(new Dio()));

describe('a cash request answered 2xx is done, whatever the body holds', () => {
  // The top-up shares the cash-in path because both post to the same address with different
  // bodies.
  const REQUESTS: [string, string, () => Promise<Either<Failure, void>>][] = [
    ['cash-in', '/api/cash-in', () => repository().cashIn(CASH_IN_FORM, 't')],
    ['mobile top-up', '/api/cash-in', () => repository().mobileToUp({ ...CASH_IN_FORM, paymentId: 20 }, 't')],
    ['cash-out', '/api/cash-out', () => repository().cashOut(CASH_OUT_FORM, 't', 'demo1234')],
  ];
  // Crosses the three requests with each bare reply, so two replies would give six cases. The two
  // names come first because they fill the test title.
  const cases = REQUESTS.flatMap(([request, path, send]) =>
    BARE_SUCCESSES.map(([reply, answer]) => [request, reply, path, send, answer] as const),
  );

  it.each(cases)('%s, %s', async (_request, _reply, path, send, answer) => {
    server.use(http.post(`*${path}`, answer));
    expect(await send()).toEqual(right(undefined));
  });

  it('the methods list, which needs the body, still finds such a reply unreadable', async () => {
    server.use(http.get('*/api/payment-method/show-cashin', DECLARED_JSON_OK));
    const r = await repository().getPaymentMethods(PaymentUrls.cashInMethods());
    // If the result were a right, the expression would be false and the comparison would fail.
    expect(r.isLeft && r.value.message).toBe('No internet connection');
  });
});
