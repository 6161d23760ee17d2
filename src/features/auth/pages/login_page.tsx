import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import {
  AppBar,
  Box,
  Button,
  Checkbox,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { readNotifier, useListen } from '../../../core/providers/notifier';
import { goto } from '../../../core/router/route';
import { useStackEntry } from '../../../core/router/page_stack';
import { useL10n } from '../../../l10n/locale_provider';
import { AppTheme } from '../../../utils/app_theme';
import { AsyncValueUI, BuildContextUI } from '../../../utils/build_context_ui';
import { Validator } from '../../../utils/validator';
import { loginScreenController } from '../providers/providers';
import { LogoImageWidget } from '../widgets/logo_image_widget';
import { showTermDialog } from '../widgets/term_dialog';
import { accountPageLinks } from './account_links';

/** The phone text as a whole number (leading zeros vanish); nothing when it holds a point. */
export function phoneAsNumber(text: string): number | undefined {
  const t = text.trim();
  if (!/^-?\d+$/.test(t)) return undefined;
  return Number(t);
}

const fieldLabel = { color: '#fff', fontWeight: 500, mt: 1 } as const;

export function LoginPage({ popAfterLogin }: { popAfterLogin: boolean }) {
  const l10n = useL10n();
  const entry = useStackEntry();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [accepted, setAccepted] = useState(true);
  const [errors, setErrors] = useState<{ phone?: string; password?: string }>({});
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const state = useListen(loginScreenController, (_, next) => AsyncValueUI.showSnackBarOnError(next));
  const loading = state.kind === 'loading';

  const submit = async (e?: FormEvent) => {
    e?.preventDefault();
    const notifier = readNotifier(loginScreenController);
    if (notifier.isRunning) return;
    const phoneError = Validator.phoneValidate(phone) ?? undefined;
    const passwordError = Validator.passwordValidate(password) ?? undefined;
    if (phoneError || passwordError) {
      setErrors({ phone: phoneError, password: passwordError });
      return;
    }
    if (!accepted) {
      setErrors({});
      BuildContextUI.showErrorSnackbar('Please agree Zelko MM terms');
      return;
    }
    const number = phoneAsNumber(phone);
    if (number === undefined) {
      setErrors({ phone: 'invalid phone number' });
      return;
    }
    setErrors({});
    const ok = await notifier.login(password, number);
    if (ok && popAfterLogin && shown.current) entry?.close();
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
            {l10n.login}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          backgroundImage: 'url(assets/background.jpg)',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <Box
          component="form"
          noValidate
          onSubmit={(e) => void submit(e)}
          sx={{ maxWidth: 600, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <LogoImageWidget />
          <Typography component="label" htmlFor="login-phone" sx={fieldLabel}>
            {l10n.phone}
          </Typography>
          <TextField
            id="login-phone"
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
            error={!!errors.phone}
            helperText={errors.phone}
            slotProps={{ htmlInput: { inputMode: 'tel', type: 'tel', 'aria-label': l10n.phone } }}
            sx={AppTheme.authTextFieldDecoration}
          />
          <Typography component="label" htmlFor="login-password" sx={fieldLabel}>
            {l10n.password}
          </Typography>
          <TextField
            id="login-password"
            value={password}
            type={hidden ? 'password' : 'text'}
            onChange={(e) => setPassword(e.target.value)}
            error={!!errors.password}
            helperText={errors.password}
            slotProps={{
              htmlInput: { 'aria-label': l10n.password },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={hidden ? 'Show password' : 'Hide password'}
                      onClick={() => setHidden(!hidden)}
                      edge="end"
                    >
                      {hidden ? <Visibility /> : <VisibilityOff />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
            sx={AppTheme.authTextFieldDecoration}
          />
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Checkbox
              checked={accepted}
              onChange={(e) => setAccepted(e.target.checked)}
              slotProps={{ input: { 'aria-label': 'Agree to the terms' } }}
            />
            <Button
              variant="text"
              onClick={showTermDialog}
              sx={{ textDecoration: 'underline', width: 'auto' }}
            >
              I agree Zelko MM Terms
            </Button>
          </Box>
          <Button type="submit" variant="contained" fullWidth aria-busy={loading} aria-label={l10n.login}>
            {loading ? <CircularProgress size={24} color="inherit" /> : l10n.login}
          </Button>
          {accountPageLinks(l10n, goto)}
        </Box>
      </Box>
    </Box>
  );
}

export default LoginPage;
