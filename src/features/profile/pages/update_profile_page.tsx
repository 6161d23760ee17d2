/*
 * Lets the player edit name, e-mail and birthday in local state that starts from the given
 * profile. Save checks the name, sends the form through the update controller and, on success,
 * closes the page and marks the profile for reloading so the tab shows the new values. Failures
 * reach the player through a listener on that controller, and the typed text stays. The birthday
 * is set through a picker rather than typed. Both asynchronous paths check that the page is still
 * shown before they touch it.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import DateRange from '@mui/icons-material/DateRange';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { Box, Button, ButtonBase, CircularProgress, InputAdornment, TextField } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { invalidate, readNotifier, useListen } from '@/core/providers/notifier';
import { useShown } from '@/core/hooks/use_shown';
import { useStackEntry } from '@/core/router/page_stack';
import { AccountPageFrame } from '@/features/auth/pages/account_form';
import { useL10n } from '@/l10n/locale_provider';
import { AppColor } from '@/utils/app_color';
import { AppTheme } from '@/utils/app_theme';
import { AsyncValueUI, BuildContextUI } from '@/utils/build_context_ui';
import { Validator } from '@/utils/validator';
import type { ProfileData } from '@/features/profile/models/profile_response';
import {
  profileControllerProvider,
  profileUpdateController,
} from '@/features/profile/providers/profile_provider';
import {
  birthdayPickerStart,
  formatBirthday,
  showBirthdayPicker,
} from '@/features/profile/widgets/birthday_picker';
import { pickProfileImageDialog } from '@/features/profile/widgets/pick_profile_image_dialog';

/**
 * Gives the inputs a string from the start: null and undefined become empty, other values are
 * printed, so 0 stays "0".
 */
function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function Field({
  id,
  hint,
  icon,
  value,
  onChange,
  error,
  onTap,
}: {
  id: string;
  hint: string;
  icon: ReactNode;
  value: string;
  /**
   * Left out for the birthday, whose text changes only through its picker.
   */
  onChange?: (text: string) => void;
  error?: string;
  /** A read-only field that opens something when tapped. */
  onTap?: () => void;
}) {
  // Passing onTap also makes the input read-only, so a tap opens something instead of starting to
  // type. An undefined error shows neither the error colour nor a text below; a message shows
  // both.
  return (
    <TextField
      id={id}
      value={value}
      placeholder={hint}
      error={!!error}
      helperText={error}
      onChange={(e) => onChange?.(e.target.value)}
      onClick={onTap}
      slotProps={{
        htmlInput: { 'aria-label': hint, readOnly: !!onTap, style: { color: AppColor.mainColor } },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
      sx={AppTheme.authTextFieldDecoration}
    />
  );
}

/** Name, e-mail and birthday of the player; Save sends them and reloads the profile. */
export function UpdateProfilePage({ profile }: { profile: ProfileData }) {
  const l10n = useL10n();
  const entry = useStackEntry();
  // The initialisers run on the first render only, so a profile that arrives later does not
  // overwrite what the player has typed.
  const [name, setName] = useState(() => textOf(profile.name));
  const [email, setEmail] = useState(() => textOf(profile.email));
  const [birthday, setBirthday] = useState(() => textOf(profile.birthday));
  // Not shown on the page; the update sends it empty.
  const [referral] = useState('');
  const [nameError, setNameError] = useState<string>();
  const shown = useShown();
  // One subscription with two uses: the listener passes new states on to show an error, and the
  // returned state drives the Save button's spinner and its disabled look.
  const state = useListen(profileUpdateController, (_, next) => AsyncValueUI.showSnackBarOnError(next));
  const loading = state.kind === 'loading';

  // A ref, not state, because a second tap must see the change at once, without waiting for a
  // render. It keeps a double tap from opening two pickers.
  const picking = useRef(false);
  const pickBirthday = async () => {
    if (picking.current) return;
    picking.current = true;
    const today = new Date(Date.now());
    // The same today goes to the starting day and to the picker, so both work from one moment.
    // Text that cannot be used as a birthday, such as an empty field, opens the picker at today.
    const picked = await showBirthdayPicker(birthdayPickerStart(birthday, today), today);
    picking.current = false;
    // A cancelled picker gives no date and leaves the field as it was. A date is written as
    // dd-MM-yyyy, such as 20-04-1995.
    if (picked && shown.current) setBirthday(formatBirthday(picked));
  };

  const save = async () => {
    const notifier = readNotifier(profileUpdateController);
    // The disabled button alone is not enough, since the form can be submitted without it; this
    // stops a second update while the first is running.
    if (notifier.isRunning) return;
    const invalid = Validator.valueExists(name);
    // Set before the early return, so a name that is now valid clears the message of an earlier
    // attempt.
    setNameError(invalid);
    if (invalid) return;
    // The texts go out as typed, and a missing token is sent as an empty string. A false result
    // leaves the page open for another try; the listener above has the error to show.
    const ok = await notifier.updateProfile({ token: profile.token ?? '', name, email, birthday, referral });
    if (!ok || !shown.current) return;
    // Closes through this page's own stack entry, then shows the message over the tab and has the
    // profile loaded anew, which brings the saved name to the tab.
    entry?.close();
    BuildContextUI.showSuccessSnackbar('Profile update success');
    invalidate(profileControllerProvider);
  };

  return (
    <AccountPageFrame
      title={l10n.editProfile}
      onSubmit={() => void save()}
      formSx={{ maxWidth: 400, p: '30px', gap: '30px', boxSizing: 'border-box' }}
    >
      <Box sx={{ position: 'relative', width: 120, height: 120, alignSelf: 'center' }}>
        <Box
          sx={{
            width: 120,
            height: 120,
            borderRadius: '50%',
            border: `2px solid ${AppColor.accentColor}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <PersonOutline sx={{ fontSize: 40, color: AppColor.accentColor }} />
        </Box>
        <ButtonBase
          aria-label="Change picture"
          onClick={pickProfileImageDialog}
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 30,
            height: 30,
            borderRadius: '50%',
            background: AppColor.accentColor,
          }}
        >
          <CameraAlt sx={{ fontSize: 18, color: AppColor.mainColor }} />
        </ButtonBase>
      </Box>
      <Field
        id="profile-name"
        hint="Name"
        icon={<PersonOutline sx={{ color: AppColor.mainColor }} />}
        value={name}
        onChange={setName}
        error={nameError}
      />
      <Field
        id="profile-email"
        hint="Email"
        icon={<EmailOutlined sx={{ color: AppColor.mainColor }} />}
        value={email}
        onChange={setEmail}
      />
      <Field
        id="profile-birthday"
        hint="Birthday"
        icon={<DateRange sx={{ color: AppColor.mainColor }} />}
        value={birthday}
        onTap={() => void pickBirthday()}
      />
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={loading}
        aria-busy={loading}
        aria-label={loading ? 'loading' : undefined}
        sx={{ '&.Mui-disabled': { backgroundColor: AppColor.secondColor } }}
      >
        {loading ? <CircularProgress size={24} sx={{ color: AppColor.mainColor }} /> : 'Save'}
      </Button>
    </AccountPageFrame>
  );
}

export default UpdateProfilePage;
