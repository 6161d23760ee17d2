/*
 * Takes the new password, checks it locally and sends it with the phone through the register
 * controller. No token is involved: the test of a refused reset shows the backend asking for a
 * verified phone first, so this page belongs after the code page. Success removes the whole reset
 * flow from the stack, while a refusal leaves the page and its text alone.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useState } from 'react';
import { debugLog } from '@/core/log';
import { readNotifier, useListen } from '@/core/providers/notifier';
import { pop } from '@/core/router/route';
import { useL10n } from '@/l10n/locale_provider';
import { AsyncValueUI } from '@/utils/build_context_ui';
import { Validator } from '@/utils/validator';
import { registerScreenController } from '@/features/auth/providers/providers';
import { LogoImageWidget } from '@/features/auth/widgets/logo_image_widget';
import { AccountField, AccountPageFrame, ActionButton, plainSnackbar, useShown } from './account_form';

/** The new password of a reset, after the code check; the player then logs in with it. */
export function ForgetPasswordChangePage({ phone }: { phone: string }) {
  const l10n = useL10n();
  const shown = useShown();
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string>();
  const state = useListen(registerScreenController, (_, next) => AsyncValueUI.showSnackBarOnError(next));
  const loading = state.kind === 'loading';

  const change = async () => {
    const notifier = readNotifier(registerScreenController);
    if (notifier.isRunning) return;
    const invalid = Validator.passwordValidate(password);
    // Set before the branch, so a password that passes also clears the message of an earlier
    // attempt.
    setError(invalid);
    if (invalid) {
      // The field already names the broken rule; this snack bar only asks for a new password.
      plainSnackbar(l10n.enterNewPassword);
      return;
    }
    const ok = await notifier.forgotPassword(password, phone);
    // Has to come before the pops. They name no page, so if the player had already left, three of
    // them would take away pages that are not part of the reset.
    if (!ok || !shown.current) return;
    // This page, the code page and the request page: back to the login page.
    pop();
    pop();
    pop();
    debugLog('password change = ', ok);
  };

  return (
    <AccountPageFrame onSubmit={() => void change()}>
      <LogoImageWidget />
      <AccountField
        id="reset-password"
        name={l10n.newPassword}
        hint={l10n.newPassword}
        value={password}
        onChange={setPassword}
        error={error}
        keypad="tel"
        startIcon={<LockOutlined />}
        hidden
      />
      <ActionButton loading={loading} label={l10n.changePassword} />
    </AccountPageFrame>
  );
}

export default ForgetPasswordChangePage;
