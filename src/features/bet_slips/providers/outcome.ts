import type { Either } from '@/core/either';
import { BadReply } from '@/core/json';
import { debugLog } from '@/core/log';
import type { Ref } from '@/core/providers/notifier';
import { type Failure, FailureReason, SOMETHING_WENT_WRONG } from '@/utils/failure';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';

export type Outcome<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly message: string; readonly failure?: Failure };

/**
 * A dated list's request as its notifier takes it: undefined once the notifier is gone (the reply
 * is dropped); a reply that cannot be read is "Something went wrong", so the list never stays loading.
 */
export async function outcomeOf<T>(
  notifier: { readonly mounted: boolean },
  what: string,
  run: () => Promise<Either<Failure, T>>,
): Promise<Outcome<T> | undefined> {
  let result: Either<Failure, T>;
  try {
    result = await run();
  } catch (e) {
    if (!notifier.mounted) return undefined;
    debugLog(`${what} unreadable`, e instanceof BadReply ? e.detail : e);
    return { ok: false, message: SOMETHING_WENT_WRONG };
  }
  if (!notifier.mounted) return undefined;
  return result.isLeft
    ? { ok: false, message: result.value.message, failure: result.value }
    : { ok: true, value: result.value };
}

/** The backend no longer takes the login: end it. */
export function logoutOnAuthError(ref: Ref, failure: Failure | undefined): void {
  if (failure?.reason === FailureReason.authError) void ref.read(authControllerProvider.notifier).logout();
}

/**
 * One fetch of a dated list: an ended login logs out first; a failure becomes the list's error
 * while the notifier is still in use; a reply for a notifier that is gone changes nothing.
 */
export async function settleDatedList<T>(
  notifier: { readonly mounted: boolean },
  ref: Ref,
  what: string,
  run: () => Promise<Either<Failure, T>>,
  set: { error(message: string): void; data(value: T): void },
): Promise<void> {
  const outcome = await outcomeOf(notifier, what, run);
  if (!outcome) return;
  if (outcome.ok) {
    set.data(outcome.value);
    return;
  }
  logoutOnAuthError(ref, outcome.failure);
  if (notifier.mounted) set.error(outcome.message);
}
