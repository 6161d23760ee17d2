/*
 * Collects the old and the new password, checks both locally and hands them with the given token
 * to the register controller. That controller's state feeds the page twice: it sets the button's
 * loading look, and its errors become snack bars through the listener. Faults found locally go
 * under the fields instead and never reach the controller. Only a successful change closes the
 * page, and only while it is still shown.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { readNotifier, useListen } from '@/core/providers/notifier';
import { useStackEntry } from '@/core/router/page_stack';
import { useL10n } from '@/l10n/locale_provider';
import { AsyncValueUI, BuildContextUI } from '@/utils/build_context_ui';
import { Validator } from '@/utils/validator';
import { registerScreenController } from '@/features/auth/providers/providers';
import { LogoImageWidget } from '@/features/auth/widgets/logo_image_widget';
import { AccountField, AccountPageFrame, ActionButton, FieldLabel, useShown } from './account_form';

/** A logged-in player's change of password; the login and its token stay as they are. */
export function ChangePasswordPage({ token }: { token: string }) {
  const l10n = useL10n();
  const entry = useStackEntry();
  const shown = useShown();
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [errors, setErrors] = useState<{ old?: string; password?: string }>({});
  const state = useListen(registerScreenController, (_, next) => AsyncValueUI.showSnackBarOnError(next));
  const loading = state.kind === 'loading';

  const change = async () => {
    const notifier = readNotifier(registerScreenController);
    // A submit can arrive while a request is out; it is dropped here, before it touches the errors
    // or sends anything.
    if (notifier.isRunning) return;
    const next = {
      old: Validator.passwordValidate(oldPassword),
      password: Validator.passwordValidate(password),
    };
    // Set even when both checks pass, so messages from an earlier attempt vanish. Both fields are
    // checked first, so two faults show together.
    setErrors(next);
    if (next.old || next.password) return;
    const ok = await notifier.changePassword(oldPassword, password, token);
    // A failure has already been reported by the listener. After the wait the page may also be
    // gone, and then there is nothing left to close or announce.
    if (!ok || !shown.current) return;
    entry?.close();
    BuildContextUI.showSuccessSnackbar('Successfully Change');
  };

  return (
    <AccountPageFrame title={l10n.changePassword} onSubmit={() => void change()}>
      <Box sx={{ alignSelf: 'center' }}>
        <LogoImageWidget />
      </Box>
      <FieldLabel htmlFor="change-old">{l10n.oldPassword}</FieldLabel>
      <AccountField
        id="change-old"
        name={l10n.oldPassword}
        value={oldPassword}
        onChange={setOldPassword}
        error={errors.old}
        hidden
      />
      <FieldLabel htmlFor="change-new">{l10n.newPassword}</FieldLabel>
      <AccountField
        id="change-new"
        name={l10n.newPassword}
        value={password}
        onChange={setPassword}
        error={errors.password}
        hidden={hidden}
        onToggle={() => setHidden(!hidden)}
      />
      <ActionButton loading={loading} label={l10n.changePassword} />
    </AccountPageFrame>
  );
}

export default ChangePasswordPage;
