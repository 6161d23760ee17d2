/*
 * Collects a new account's details and checks the phone before any code is asked for. A submit
 * validates the four fields, then the terms box, then asks the backend about the phone through
 * checkPhoneController. The answer decides the path: a text is shown as an error, undefined opens
 * the code page with the filled form. Registration itself is not requested here; the form is only
 * handed on.
 */
import { Box, Button, Checkbox, Typography } from '@mui/material';
import { useState } from 'react';
import { readNotifier, useListen } from '@/core/providers/notifier';
import { useStackEntry } from '@/core/router/page_stack';
import { goto } from '@/core/router/route';
import { useL10n } from '@/l10n/locale_provider';
import { BuildContextUI } from '@/utils/build_context_ui';
import { Validator } from '@/utils/validator';
import type { RegisterationForm } from '@/features/auth/models/otp_response';
import { checkPhoneController } from '@/features/auth/providers/providers';
import { LogoImageWidget } from '@/features/auth/widgets/logo_image_widget';
import { showTermDialog } from '@/features/auth/widgets/term_dialog';
import { AccountField, AccountPageFrame, ActionButton, FieldLabel, useShown } from './account_form';
import { CodeVerifyPage } from './code_verify_page';

/** The retype field's rule. */
export function retypeValidate(retype: string, password: string): string | undefined {
  // The empty test comes first, so a blank retype reads as Empty even when the password is blank
  // too. With password abc1, a retype of abc2 gives the mismatch text and abc1 gives undefined,
  // which means valid.
  if (retype.length === 0) return 'Empty';
  if (retype !== password) return 'Password does not Match';
  return undefined;
}

/**
 * One optional message per validated field; an absent member means that field passed. The terms
 * box has no member because its refusal goes to a snackbar.
 */
interface Errors {
  name?: string;
  phone?: string;
  password?: string;
  retype?: string;
}

/** Name, phone and password; a phone that is not registered yet goes on to the code page. */
export function RegisterPage() {
  const l10n = useL10n();
  const entry = useStackEntry();
  const shown = useShown();
  const [name, setName] = useState('');
  // Held as text from the field to the form, so a leading zero is kept, unlike the login request,
  // which sends a number.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [retype, setRetype] = useState('');
  // No field shows the referral; it stays empty.
  const [referral] = useState('');
  // One flag serves both password fields, so either toggle shows or hides the two together.
  const [hidden, setHidden] = useState(true);
  const [accepted, setAccepted] = useState(true);
  const [errors, setErrors] = useState<Errors>({});
  // The subscription is here for the loading flag alone. The callback stays empty because register
  // handles the outcome from the awaited result.
  const state = useListen(checkPhoneController, () => {});
  const loading = state.kind === 'loading';

  const register = async () => {
    const notifier = readNotifier(checkPhoneController);
    // Asks the notifier directly instead of the rendered loading value, which belongs to the
    // render that created this closure. A second submit during a running check ends here, before
    // it can touch the errors or send another request.
    if (notifier.isRunning) return;
    const next: Errors = {
      name: Validator.valueExists(name),
      phone: Validator.phoneValidate(phone),
      password: Validator.passwordValidate(password),
      retype: retypeValidate(retype, password),
    };
    // Replaces the whole object, so messages of fields that have since been corrected disappear.
    // It must run before the early return below, or a failed validation would show nothing.
    setErrors(next);
    // Tests next and not errors, because the setter does not change the value this call already
    // holds.
    if (next.name || next.phone || next.password || next.retype) return;
    // Reached only with valid fields, so the snackbar never competes with field messages.
    if (!accepted) {
      BuildContextUI.showErrorSnackbar('Please agree Zelko MM terms');
      return;
    }
    // The result is a message, not a flag: a text means the phone is taken. A failed check also
    // comes back as undefined and so takes the same path as a free phone.
    const registered = await notifier.checkPhone(phone);
    // Read after the await on purpose, since the ref may have changed while the request ran. When
    // it is false the answer is dropped, with neither navigation nor snackbar.
    if (!shown.current) return;
    if (registered === undefined) {
      const form: RegisterationForm = { name, phone, password, referral };
      void goto(<CodeVerifyPage form={form} />);
    } else {
      BuildContextUI.showErrorSnackbar(registered);
    }
  };

  const flip = () => setHidden(!hidden);
  return (
    <AccountPageFrame title={l10n.register} onSubmit={() => void register()}>
      <LogoImageWidget />
      <FieldLabel htmlFor="register-name">{l10n.name}</FieldLabel>
      <AccountField id="register-name" name={l10n.name} value={name} onChange={setName} error={errors.name} />
      <FieldLabel htmlFor="register-phone">{l10n.phone}</FieldLabel>
      <AccountField
        id="register-phone"
        name={l10n.phone}
        value={phone}
        onChange={setPhone}
        error={errors.phone}
        keypad="tel"
      />
      <FieldLabel htmlFor="register-password">{l10n.password}</FieldLabel>
      <AccountField
        id="register-password"
        name={l10n.password}
        value={password}
        onChange={setPassword}
        error={errors.password}
        hidden={hidden}
        onToggle={flip}
      />
      <FieldLabel htmlFor="register-retype">{l10n.retypePassword}</FieldLabel>
      <AccountField
        id="register-retype"
        name={l10n.retypePassword}
        value={retype}
        onChange={setRetype}
        error={errors.retype}
        hidden={hidden}
        onToggle={flip}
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
      <ActionButton loading={loading} label={l10n.register} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}>
        <Typography sx={{ color: '#fff' }}>{l10n.alreadyHaveAccount}</Typography>
        <Button variant="text" sx={{ width: 'auto' }} onClick={() => entry?.close()}>
          {l10n.login}
        </Button>
      </Box>
    </AccountPageFrame>
  );
}

export default RegisterPage;
