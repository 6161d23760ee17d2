/*
 * Takes a phone number, has the check controller ask whether it is registered, and opens the code
 * page with the same text if so. The register controller, which the later pages of the reset use,
 * runs nothing here but blocks a new check while it is busy. The only local rule is that the text
 * must not be empty.
 */
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { useState } from 'react';
import { readNotifier, useListen, useWatch } from '@/core/providers/notifier';
import { goto } from '@/core/router/route';
import { useL10n } from '@/l10n/locale_provider';
import { BuildContextUI } from '@/utils/build_context_ui';
import { checkPhoneController, registerScreenController } from '@/features/auth/providers/providers';
import { LogoImageWidget } from '@/features/auth/widgets/logo_image_widget';
import { AccountField, AccountPageFrame, ActionButton, plainSnackbar, useShown } from './account_form';
import { CodeVerifyPage } from './code_verify_page';

/** The first page of a password reset: a registered phone goes on to the code page. */
export function CodeRequestPage() {
  const l10n = useL10n();
  const shown = useShown();
  const [phone, setPhone] = useState('');
  // The listener is empty because request reports a failure itself, and a snack bar from here
  // would be a second message. The call still supplies the state for the button.
  const check = useListen(checkPhoneController, () => {});
  const register = useWatch(registerScreenController);
  const loading = check.kind === 'loading' || register.kind === 'loading';

  const request = async () => {
    const notifier = readNotifier(checkPhoneController);
    // Both controllers are read at the moment of the submit, not taken from the last render, so a
    // request started since then blocks as well.
    if (notifier.isRunning || readNotifier(registerScreenController).isRunning) return;
    if (phone.length === 0) {
      plainSnackbar('Please enter phone number');
      return;
    }
    const registered = await notifier.checkPhone(phone);
    // The player may have left during the check, and a code page opened now would cover whatever
    // they went to.
    if (!shown.current) return;
    // Every failure of the check counts as a phone that is not registered.
    if (registered === undefined) BuildContextUI.showErrorSnackbar('Phone does not exit');
    else void goto(<CodeVerifyPage phone={phone} />);
  };

  return (
    <AccountPageFrame title="" onSubmit={() => void request()}>
      <LogoImageWidget />
      <AccountField
        id="request-phone"
        name={l10n.phone}
        hint={l10n.phone}
        value={phone}
        onChange={setPhone}
        keypad="tel"
        startIcon={<PhoneOutlined />}
      />
      <ActionButton loading={loading} label="Request Code" />
    </AccountPageFrame>
  );
}

export default CodeRequestPage;
