import { useRef, useState } from 'react';
import { useShown } from '@/core/hooks/use_shown';
import type { ActionNotifier } from '@/core/providers/action_notifier';
import { type NotifierProvider, readNotifier, useListen } from '@/core/providers/notifier';
import { AsyncValueUI, BuildContextUI } from '@/utils/build_context_ui';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';

/**
 * A claim button's state and press: one request per tap, none while one runs, and none after a
 * success for as long as the button is shown (the card stays; a claim page is closing). A done
 * claim reloads the profile and says "Success" even when the player has left meanwhile, so it is
 * not claimed again; a failure is told then too.
 */
export function useClaim<N extends ActionNotifier>(provider: NotifierProvider<N>) {
  const shown = useShown();
  const state = useListen(provider, (_, next) => AsyncValueUI.showSnackBarOnError(next));
  const done = useRef(false);
  const [claimed, setClaimed] = useState(false);

  const claim = async (send: (notifier: N) => Promise<boolean>, whenShown?: () => void) => {
    const notifier = readNotifier(provider);
    if (done.current || notifier.isRunning) return;
    const ok = await send(notifier);
    if (!ok) {
      if (!shown.current) AsyncValueUI.showSnackBarOnError(notifier.state);
      return;
    }
    done.current = true;
    readNotifier(profileControllerProvider).refreshProfile();
    BuildContextUI.showSuccessSnackbar('Success');
    if (!shown.current) return;
    setClaimed(true);
    whenShown?.();
  };

  return { running: state.kind === 'loading', claimed, claim };
}
