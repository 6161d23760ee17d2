// Shared by the wallet's component tests: the demo player logged in (texts in English), the
// payment-methods page opened as the wallet opens it, and replies held until a test lets them go.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { expect } from 'vitest';
import { renderScreen } from '@tests/render';
import { holdReply } from '@tests/requests';
import { readState } from '@/core/providers/notifier';
import { goto } from '@/core/router/route';
import { logInDemoPlayer } from '@/features/bet_slips/bet_slips_test_support';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import type { CashInForm, CashOutForm } from '@/features/cash_in_out/models/payment_methods';
import { PaymentMethodsPage } from '@/features/cash_in_out/pages/payment_methods_page';
import { PaymentUrls } from '@/features/cash_in_out/services/payment_service';

export { logInDemoPlayer };

/** The demo player, logged in with the profile loaded, on a screen that stands for the wallet. */
export async function loggedIn(): Promise<ReturnType<typeof userEvent.setup>> {
  logInDemoPlayer();
  renderScreen(<p>wallet</p>);
  await waitFor(() => expect(readState(profileControllerProvider).kind).toBe('data'));
  return userEvent.setup();
}

/** Pushes the methods page of a cash-in or a cash-out. */
export function pushMethodsPage(isCashIn: boolean): void {
  void goto(
    <PaymentMethodsPage
      url={isCashIn ? PaymentUrls.cashInMethods() : PaymentUrls.cashOutMethods()}
      title={isCashIn ? 'Cash in' : 'Cash out'}
      isCashIn={isCashIn}
    />,
  );
}

/** Pushes the methods page and waits for its cards. */
export async function openMethodsPage(isCashIn: boolean): Promise<void> {
  pushMethodsPage(isCashIn);
  await screen.findByRole('heading', { name: 'Payment' });
}

/** Logged in, from the methods page, the form of the named method. */
export async function openForm(isCashIn: boolean, method: string) {
  const user = await loggedIn();
  await openMethodsPage(isCashIn);
  await user.click(screen.getByRole('button', { name: method }));
  await screen.findByRole('heading', { level: 1, name: method });
  return user;
}

/** Holds every POST to the path until `release` is called; then answers with `reply`. */
export function holdPosts(path: string, reply: () => Response = () => HttpResponse.json({ status: 200 })) {
  return holdReply('post', `*${path}`, reply);
}

export const refusal =
  (message: string, status = 422) =>
  () =>
    HttpResponse.json({ message }, { status });

/** A cash-in of 20000 by the demo player through Lotus Pay, as the form hands it over. */
export const CASH_IN_FORM: CashInForm = {
  userId: 7,
  paymentId: 1,
  accountName: 'Aung Aung',
  transactionId: '123456',
  amount: 20000,
  holderPhone: '09420044556',
  userPhone: '09250001111',
};

/** A cash-out of 15000 by the demo player to Lotus Pay. */
export const CASH_OUT_FORM: CashOutForm = {
  userId: 7,
  paymentId: 1,
  accountName: 'Aung Aung',
  amount: 15000,
  userPhone: '09250001111',
};
