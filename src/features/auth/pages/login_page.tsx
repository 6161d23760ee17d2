/*
 * Checks the typed phone and password, then the ticked terms, then turns the phone into a number
 * and logs in through the login controller. The order decides what the player sees first: field
 * errors, then the terms, then a phone that is no whole number. The controller's state sets the
 * button's loading look, and its errors appear as snack bars through the listener. The links to
 * the reset and to registration are built elsewhere and are given goto to open their pages.
 */
import { Box, Button, Checkbox } from '@mui/material';
import { useState } from 'react';
import { readNotifier, useListen } from '@/core/providers/notifier';
import { goto } from '@/core/router/route';
import { useStackEntry } from '@/core/router/page_stack';
import { useL10n } from '@/l10n/locale_provider';
import { AsyncValueUI, BuildContextUI } from '@/utils/build_context_ui';
import { Validator } from '@/utils/validator';
import { loginScreenController } from '@/features/auth/providers/providers';
import { LogoImageWidget } from '@/features/auth/widgets/logo_image_widget';
import { showTermDialog } from '@/features/auth/widgets/term_dialog';
import { AccountField, AccountPageFrame, ActionButton, FieldLabel, useShown } from './account_form';
import { accountPageLinks } from './account_links';

/** The phone text as a whole number (leading zeros vanish); nothing when it holds a point. */
export function phoneAsNumber(text: string): number | undefined {
  const t = text.trim();
  // Accepts digits with an optional minus in front; a point, a letter, an inner space or an empty
  // text gives undefined. '09123456789' becomes 9123456789, while '0912345.678' is turned down.
  if (!/^-?\d+$/.test(t)) return undefined;
  return Number(t);
}

/**
 * With popAfterLogin the page closes its own stack entry after a successful login; without it,
 * success triggers no further step in this component.
 */
export function LoginPage({ popAfterLogin }: { popAfterLogin: boolean }) {
  const l10n = useL10n();
  const entry = useStackEntry();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [accepted, setAccepted] = useState(true);
  const [errors, setErrors] = useState<{ phone?: string; password?: string }>({});
  const shown = useShown();
  const state = useListen(loginScreenController, (_, next) => AsyncValueUI.showSnackBarOnError(next));

  const submit = async () => {
    const notifier = readNotifier(loginScreenController);
    // Read from the controller and not from the rendered state, so a submit that comes before the
    // next render is stopped too.
    if (notifier.isRunning) return;
    const phoneError = Validator.phoneValidate(phone);
    const passwordError = Validator.passwordValidate(password);
    // Both rules have been run by now, so two faults show together, and a field that passes loses
    // its old message.
    if (phoneError || passwordError) {
      setErrors({ phone: phoneError, password: passwordError });
      return;
    }
    if (!accepted) {
      // The fields have passed, so their old messages go before the snack bar asks for the terms.
      setErrors({});
      BuildContextUI.showErrorSnackbar('Please agree Zelko MM terms');
      return;
    }
    const number = phoneAsNumber(phone);
    // A second gate after the validator: login needs a number, so a text that cannot become one is
    // refused under the phone field and nothing is sent.
    if (number === undefined) {
      setErrors({ phone: 'invalid phone number' });
      return;
    }
    setErrors({});
    // The password comes first and the number second, unlike the order of the fields on the page.
    const ok = await notifier.login(password, number);
    // The page may be gone when the answer arrives, and it has no entry to close when it is not on
    // the stack.
    if (ok && popAfterLogin && shown.current) entry?.close();
  };

  return (
    <AccountPageFrame title={l10n.login} backArrow={false} onSubmit={() => void submit()}>
      <LogoImageWidget />
      <FieldLabel htmlFor="login-phone">{l10n.phone}</FieldLabel>
      <AccountField
        id="login-phone"
        name={l10n.phone}
        value={phone}
        onChange={setPhone}
        error={errors.phone}
        keypad="tel"
      />
      <FieldLabel htmlFor="login-password">{l10n.password}</FieldLabel>
      <AccountField
        id="login-password"
        name={l10n.password}
        value={password}
        onChange={setPassword}
        error={errors.password}
        hidden={hidden}
        onToggle={() => setHidden(!hidden)}
      />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Checkbox
          checked={accepted}
          onChange={(e) => setAccepted(e.target.checked)}
          slotProps={{ input: { 'aria-label': 'Agree to the terms' } }}
        />
        <Button variant="text" onClick={showTermDialog} sx={{ textDecoration: 'underline', width: 'auto' }}>
          I agree Zelko MM Terms
        </Button>
      </Box>
      <ActionButton loading={state.kind === 'loading'} label={l10n.login} />
      {accountPageLinks(l10n, goto)}
    </AccountPageFrame>
  );
}

export default LoginPage;
