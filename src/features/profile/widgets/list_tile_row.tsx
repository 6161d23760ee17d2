/*
 * Draws one tappable row from its props and keeps no state; the whole row is the button, so a tap
 * on the icon or the text calls onTap alike.
 */
import { Avatar, ListItemAvatar, ListItemButton, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColor } from '@/utils/app_color';

export interface ListTileRowProps {
  /**
   * Drawn inside a 50 by 50 avatar whose text colour is black, which Material icons inherit unless
   * they set their own.
   */
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** A row with a round icon, a bold title and a grey subtitle. */
export function ListTileRow({ icon, title, subtitle, onTap }: ListTileRowProps) {
  return (
    <ListItemButton onClick={onTap}>
      <ListItemAvatar>
        <Avatar sx={{ width: 50, height: 50, bgcolor: AppColor.accentColor, color: '#000', mr: 2 }}>
          {icon}
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: { sx: { color: AppColor.accentColor, fontWeight: 700 } },
          secondary: { sx: { color: AppColor.greyTextColor } },
        }}
      />
    </ListItemButton>
  );
}
