import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  type TextFieldProps,
  Toolbar,
  Typography,
} from '@mui/material';
import type { FormEvent, ReactNode } from 'react';
import { useStackEntry } from '@/core/router/page_stack';
import { AppColor } from '@/utils/app_color';
import { AppTheme } from '@/utils/app_theme';
import { BuildContextUI } from '@/utils/build_context_ui';

// The pieces that the registration, code and password pages share.

export { useShown } from '@/core/hooks/use_shown';

/** A short notice without an icon of success. */
export function plainSnackbar(text: string): void {
  BuildContextUI.showSnackbar(text);
}

interface FrameProps {
  /** Undefined: no app bar. An empty text: an app bar with the back arrow only. */
  title?: string;
  /** The login page has none, even when it was pushed. */
  backArrow?: boolean;
  /** The form's own spacing where a page differs (profile editing). */
  formSx?: Record<string, unknown>;
  onSubmit: () => void;
  children: ReactNode;
}

/** An account page: optional app bar, the page background and a scrolling form. */
export function AccountPageFrame({ title, backArrow = true, formSx, onSubmit, children }: FrameProps) {
  const entry = useStackEntry();
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit();
  };
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {title !== undefined && (
        <AppBar position="static">
          <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
            {backArrow && (
              <IconButton
                aria-label="Back"
                onClick={() => entry?.close()}
                sx={{ position: 'absolute', left: 8 }}
              >
                <ArrowBackIcon />
              </IconButton>
            )}
            {title && (
              <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
                {title}
              </Typography>
            )}
          </Toolbar>
        </AppBar>
      )}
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
          onSubmit={submit}
          sx={{
            maxWidth: 600,
            mx: 'auto',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            ...formSx,
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}

export function FieldLabel({ htmlFor, children }: { htmlFor: string; children: ReactNode }) {
  return (
    <Typography component="label" htmlFor={htmlFor} sx={{ color: '#fff', fontWeight: 500, mt: 1 }}>
      {children}
    </Typography>
  );
}

interface FieldProps {
  id: string;
  /** The field's accessible name (its label or hint). */
  name: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  hint?: string;
  keypad?: 'tel' | 'text';
  startIcon?: ReactNode;
  /** A password field: hidden while set; `onToggle` gives it the eye button. */
  hidden?: boolean;
  onToggle?: () => void;
}

export function AccountField({
  id,
  name,
  value,
  onChange,
  error,
  hint,
  keypad = 'text',
  startIcon,
  hidden,
  onToggle,
}: FieldProps) {
  const input: NonNullable<TextFieldProps['slotProps']>['input'] = {};
  if (startIcon) input.startAdornment = <InputAdornment position="start">{startIcon}</InputAdornment>;
  if (onToggle) {
    input.endAdornment = (
      <InputAdornment position="end">
        <IconButton aria-label={hidden ? 'Show password' : 'Hide password'} onClick={onToggle} edge="end">
          {hidden ? <Visibility /> : <VisibilityOff />}
        </IconButton>
      </InputAdornment>
    );
  }
  return (
    <TextField
      id={id}
      value={value}
      placeholder={hint}
      type={hidden ? 'password' : keypad === 'tel' ? 'tel' : 'text'}
      onChange={(e) => onChange(e.target.value)}
      error={!!error}
      helperText={error}
      slotProps={{ htmlInput: { inputMode: keypad, 'aria-label': name }, input }}
      sx={AppTheme.authTextFieldDecoration}
    />
  );
}

/** The page's action: a progress circle and no action while its request runs. */
export function ActionButton({ loading, label }: { loading: boolean; label: string }) {
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      disabled={loading}
      aria-busy={loading}
      aria-label={loading ? 'loading' : undefined}
      sx={{ mt: 2, '&.Mui-disabled': { backgroundColor: AppColor.secondColor, color: AppColor.mainColor } }}
    >
      {loading ? <CircularProgress size={24} color="inherit" /> : label}
    </Button>
  );
}
