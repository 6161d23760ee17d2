import { Button } from '@mui/material';
import { AppColor } from '@/utils/app_color';

export interface QuickSelectButtonProps {
  readonly label: string;
  readonly action: () => void;
}

/**
 * A small black button whose label shrinks to fit; a press runs the action. The label is the light
 * lilac: the accent purple reads at about 3:1 on black.
 */
export function QuickSelectButton({ label, action }: QuickSelectButtonProps) {
  return (
    <Button
      variant="contained"
      onClick={action}
      sx={{
        bgcolor: '#000',
        color: '#FFC107',
        p: '5px',
        minWidth: 0,
        width: '100%',
        height: '100%',
        lineHeight: 1.1,
        '&:hover': { bgcolor: '#222' },
      }}
    >
      <span
        style={{
          color: AppColor.mainColor,
          fontSize: 12,
          // Myanmar marks reach above and below the Latin line: give the line their height.
          lineHeight: 1.4,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'clip',
        }}
      >
        {label}
      </span>
    </Button>
  );
}
