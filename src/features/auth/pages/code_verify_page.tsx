/*
 * Serves as the middle step of two flows, told apart by which prop is given. Opening the page
 * triggers the sending of the code; submitting checks the typed code, and only an accepted one
 * leads on. With a form the page registers at once and closes both pages of that flow, while with
 * a bare phone it opens the page for the new password. Checking and registering run on the same
 * controller, whose errors the listener shows.
 */
import { Button, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { readNotifier, useListen } from '@/core/providers/notifier';
import { goto, pop } from '@/core/router/route';
import { useStackEntry } from '@/core/router/page_stack';
import { useL10n } from '@/l10n/locale_provider';
import { AsyncValueUI, BuildContextUI } from '@/utils/build_context_ui';
import type { RegisterationForm } from '@/features/auth/models/otp_response';
import { otpSendFor, registerScreenController } from '@/features/auth/providers/providers';
import { LogoImageWidget } from '@/features/auth/widgets/logo_image_widget';
import { AccountField, AccountPageFrame, ActionButton, plainSnackbar, useShown } from './account_form';
import { ForgetPasswordChangePage } from './forget_password_change_page';

/** Registration carries the form; the password reset carries only the phone. */
export type CodeVerifyPageProps =
  { form: RegisterationForm; phone?: never } | { phone: string; form?: never };

/** Has the one-time code sent to the phone, checks it, then registers or goes on to the new password. */
export function CodeVerifyPage(props: CodeVerifyPageProps) {
  const l10n = useL10n();
  const entry = useStackEntry();
  const shown = useShown();
  // The props type allows exactly one of form and phone, so without a form the phone is certain to
  // be a string.
  const phone = props.form ? props.form.phone : props.phone;
  const [code, setCode] = useState('');
  const state = useListen(registerScreenController, (_, next) => AsyncValueUI.showSnackBarOnError(next));
  const loading = state.kind === 'loading';

  // One code per phone text per run; a send that failed is tried again when the page opens.
  useEffect(() => {
    // Reading the provider is what starts the send, so the result is not used. It sits in an
    // effect so that rendering again, for example on each typed digit, does not repeat it.
    readNotifier(otpSendFor(phone));
  }, [phone]);

  const verify = async () => {
    const notifier = readNotifier(registerScreenController);
    if (notifier.isRunning) return;
    if (code.length === 0) {
      plainSnackbar('Please enter verification code');
      return;
    }
    const reply = await notifier.verifyOtp(code, phone);
    // An undefined reply means that the request itself failed, which the listener reports. A reply
    // that did arrive can still refuse the code, and that is tested next.
    if (!shown.current || reply === undefined) return;
    if (reply.status !== 1) {
      BuildContextUI.showErrorSnackbar(reply.message);
      return;
    }
    // The code is accepted from here on. Registration can finish with the form it already holds; a
    // reset still lacks the new password.
    if (props.form) {
      void notifier.register(props.form).then((ok) => {
        // Registering is a second request, so the page may have gone in the meantime. Two pops
        // would then close pages outside this flow.
        if (!ok || !shown.current) return;
        BuildContextUI.showSuccessSnackbar('Register Success');
        // This page and the registration page under it.
        pop();
        pop();
      });
    } else {
      void goto(<ForgetPasswordChangePage phone={phone} />);
    }
  };

  return (
    <AccountPageFrame onSubmit={() => void verify()}>
      <LogoImageWidget />
      <Typography sx={{ color: '#fff', textAlign: 'center', my: 1 }}>
        We sent verification code to your phone number.Please enter and verify.
      </Typography>
      <AccountField
        id="verify-code"
        name="Verification code"
        hint="Verification code"
        value={code}
        onChange={setCode}
        keypad="tel"
      />
      <Button variant="text" sx={{ width: 'auto', alignSelf: 'center' }} onClick={() => entry?.close()}>
        {l10n.changePhone}
      </Button>
      <ActionButton loading={loading} label="Verify" />
    </AccountPageFrame>
  );
}

export default CodeVerifyPage;
