import { Box, TextField } from '@mui/material';
import { red } from '@mui/material/colors';
import { type FormEvent, type ReactNode, useRef, useState } from 'react';
import type { ActionNotifier } from '@/core/providers/action_notifier';
import { type NotifierProvider, readNotifier, readState, useListen } from '@/core/providers/notifier';
import { useShown } from '@/core/hooks/use_shown';
import { useStackEntry } from '@/core/router/page_stack';
import { pop, useStackEntries } from '@/core/router/route';
import { KNetworkImage } from '@/core/widgets/k_network_image';
import { AppColor } from '@/utils/app_color';
import { AppTheme } from '@/utils/app_theme';
import { AsyncValueUI, BuildContextUI } from '@/utils/build_context_ui';
import { ActionButton } from '@/features/auth/pages/account_form';
import { CenteredAppBar } from '@/features/bet_slips/widgets/page_parts';
import { Profile } from '@/features/profile/models/profile_state';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';

export type Keypad = 'text' | 'tel' | 'numeric';

/** One text field of a cash form. Its rule runs only when the button is pressed. */
export interface CashField {
  readonly name: string;
  readonly label: string;
  readonly keypad?: Keypad;
  /** Any edit holding anything but digits (a paste included) is refused whole. */
  readonly digitsOnly?: boolean;
  /** At most this many characters, with a counter under the field. */
  readonly maxLength?: number;
  /** A password: hidden as typed. */
  readonly hidden?: boolean;
  /** Filled by the form only (the top-up amount comes from the grid). */
  readonly readOnly?: boolean;
  readonly rule?: (text: string) => string | undefined;
  /** Runs after each edit the player makes (not after the form sets the text itself). */
  readonly onChange?: (text: string) => void;
}

export type CashValues = Readonly<Record<string, string>>;

/** What a form's own views can do with its fields. */
export interface CashFormApi {
  readonly values: CashValues;
  /** Sets a field's text as the form's own doing (the preset amounts). */
  set(name: string, text: string): void;
}

/** A field, or a view of the form's own between the fields. */
export type CashFormItem = CashField | ((form: CashFormApi) => ReactNode);

/** The player the request is sent for. */
export interface Sender {
  readonly userId: number;
  readonly token: string;
}

export interface CashRequest {
  /** Sends the request; true when the backend took it. */
  readonly run: (values: CashValues, sender: Sender) => Promise<boolean>;
  readonly successText: string;
  readonly refreshProfile: boolean;
}

export interface CashFormPageProps {
  readonly title: string;
  readonly logoUrl: string;
  readonly logoFit: 'cover' | 'fill';
  /** The Thai-banking forms: the whole width with this much around it; the others are at most 400 wide. */
  readonly fullWidthPadding?: number;
  /** The Thai-banking cash-out form has the account pages' fields. */
  readonly decoration?: 'cashInOut' | 'auth';
  readonly items: readonly CashFormItem[];
  readonly buttonLabel: string;
  /** The request state the button follows and whose failures show as a snack bar. */
  readonly notifier: NotifierProvider<ActionNotifier>;
  /** The form's own condition after the field rules: the error to show, or nothing. */
  readonly check?: (values: CashValues) => string | undefined;
  /** Absent: the form sends nothing. */
  readonly request?: CashRequest;
  readonly testId?: string;
}

const isField = (item: CashFormItem): item is CashField => typeof item !== 'function';

/** Refuses an edit the field cannot hold; a refused edit leaves the old text. */
export function acceptsEdit(field: CashField, text: string): boolean {
  if (field.readOnly) return false;
  if (field.digitsOnly && !/^\d*$/.test(text)) return false;
  return field.maxLength === undefined || text.length <= field.maxLength;
}

/**
 * The one form of the wallet: its fields with their rules, its own views, and one button that
 * sends the request once. A press while the request runs is ignored. On success the profile may
 * be reloaded, the green snack bar shows, and the form and the page below it close while the form
 * is still on top; on failure the red snack bar shows and the entries stay.
 */
export function CashFormPage(props: CashFormPageProps) {
  const { items, notifier, check, request } = props;
  const entry = useStackEntry();
  const shown = useShown();
  const entries = useStackEntries();
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const [values, setValues] = useState<CashValues>({});
  const valuesRef = useRef(values);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const state = useListen(notifier, (_, next) => AsyncValueUI.showSnackBarOnError(next));
  const fields = items.filter(isField);

  const write = (name: string, text: string) => {
    valuesRef.current = { ...valuesRef.current, [name]: text };
    setValues(valuesRef.current);
  };
  const form: CashFormApi = { values, set: write };

  const closeWithPageBelow = () => {
    // A form the player has left is no longer on top; what is shown now stays.
    if (!shown.current) return;
    const all = entriesRef.current;
    const at = all.findIndex((e) => e.id === entry?.id);
    if (at < 0 || at !== all.length - 1) return;
    pop();
    if (all[at - 1]?.kind === 'page') pop();
  };

  const press = async () => {
    const action = readNotifier(notifier);
    if (action.isRunning) return;
    const current = valuesRef.current;
    const found: Record<string, string> = {};
    for (const f of fields) {
      const message = f.rule?.(current[f.name] ?? '');
      if (message !== undefined) found[f.name] = message;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const problem = check?.(current);
    if (problem !== undefined) {
      BuildContextUI.showErrorSnackbar(problem);
      return;
    }
    if (!request) return;
    const profile = Profile.profile(readState(profileControllerProvider));
    if (profile?.id === undefined || profile.token === undefined) return;
    const ok = await request.run(current, { userId: profile.id, token: profile.token });
    if (!ok) {
      // On screen, the listener has shown it; a player who left meanwhile still learns of it.
      if (!shown.current) AsyncValueUI.showSnackBarOnError(readNotifier(notifier).state);
      return;
    }
    if (request.refreshProfile) readNotifier(profileControllerProvider).refreshProfile();
    BuildContextUI.showSuccessSnackbar(request.successText);
    closeWithPageBelow();
  };

  const submit = (e: FormEvent) => {
    e.preventDefault();
    void press();
  };

  const wide = props.fullWidthPadding !== undefined;
  const auth = props.decoration === 'auth';
  const decoration = auth ? AppTheme.authTextFieldDecoration : AppTheme.cashInOutTextFieldDecoration;
  return (
    <Box data-testid={props.testId} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CenteredAppBar title={props.title} />
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{
          width: '100%',
          maxWidth: wide ? undefined : 400,
          mx: 'auto',
          boxSizing: 'border-box',
          p: `${props.fullWidthPadding ?? 30}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: '20px',
        }}
      >
        <FormLogo url={props.logoUrl} fit={props.logoFit} />
        {items.map((item, i) =>
          isField(item) ? (
            <FormField
              key={item.name}
              field={item}
              value={values[item.name] ?? ''}
              error={errors[item.name]}
              sx={decoration}
              focusSx={auth ? authFocusSx : undefined}
              onChange={(text) => {
                if (!acceptsEdit(item, text)) return;
                write(item.name, text);
                item.onChange?.(text);
              }}
            />
          ) : (
            <Box key={`view-${i}`} sx={{ minWidth: 0 }}>
              {item(form)}
            </Box>
          ),
        )}
        <Box sx={{ py: '10px' }}>
          <ActionButton loading={state.kind === 'loading'} label={props.buttonLabel} />
        </Box>
      </Box>
    </Box>
  );
}

function FormLogo({ url, fit }: { url: string; fit: 'cover' | 'fill' }) {
  return (
    <Box
      sx={{ width: 200, maxWidth: '100%', height: 100, borderRadius: '10px', overflow: 'hidden', mx: 'auto' }}
    >
      <KNetworkImage url={url} fit={fit} />
    </Box>
  );
}

function FormField({
  field,
  value,
  error,
  sx,
  focusSx,
  onChange,
}: {
  field: CashField;
  value: string;
  error: string | undefined;
  sx: (typeof AppTheme)['cashInOutTextFieldDecoration'];
  focusSx?: typeof authFocusSx;
  onChange: (text: string) => void;
}) {
  const counter = field.maxLength === undefined ? undefined : `${value.length}/${field.maxLength}`;
  const helper =
    error === undefined && counter === undefined ? undefined : (
      <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <span>{error}</span>
        {counter && (
          <Box component="span" sx={{ color: 'text.secondary', flexShrink: 0 }}>
            {counter}
          </Box>
        )}
      </Box>
    );
  const keypad = field.keypad ?? 'text';
  return (
    <TextField
      id={`cash-${field.name}`}
      label={field.label}
      value={value}
      error={error !== undefined}
      helperText={helper}
      type={field.hidden ? 'password' : keypad === 'tel' ? 'tel' : 'text'}
      autoComplete={field.hidden ? 'current-password' : 'off'}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: {
          inputMode: keypad,
          readOnly: field.readOnly,
          ...(keypad === 'numeric' ? { pattern: '[0-9]*' } : {}),
        },
      }}
      sx={[...(Array.isArray(sx) ? sx : [sx]), errorTextSx, focusSx ?? false]}
    />
  );
}

// The theme's error red is too light to read on the page's lilac.
const errorTextSx = {
  '& .MuiFormHelperText-root.Mui-error, & .MuiInputLabel-root.Mui-error': { color: red[900] },
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: red[900] },
} as const;

/** The account pages' fields focus in lilac, which vanishes on this page's lilac: accent instead. */
const authFocusSx = {
  '& .MuiInputLabel-root.Mui-focused:not(.Mui-error)': { color: AppColor.accentColor },
  '& .MuiOutlinedInput-root.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
    borderColor: AppColor.accentColor,
  },
} as const;
