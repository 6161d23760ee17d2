import { CircularProgress } from '@mui/material';
import { AppColor } from '@/utils/app_color';

/** What a claim button shows while its claim runs. */
export function ClaimProgress() {
  return <CircularProgress aria-label="loading" size={30} sx={{ color: AppColor.mainColor }} />;
}

/** A claim button keeps its colours while it is disabled for the running claim. */
export const claimButtonSx = {
  '&.Mui-disabled': { backgroundColor: AppColor.secondColor, color: AppColor.mainColor },
} as const;
