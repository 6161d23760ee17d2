/*
 * Shows a bottom sheet with two choices as an entry on the app's page stack. The Drawer is
 * permanently open while mounted, so the sheet disappears only when its stack entry closes; the
 * backdrop, Escape and both rows all go through that one close call.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { Box, Drawer } from '@mui/material';
import { useStackEntry } from '@/core/router/page_stack';
import { push } from '@/core/router/route';
import { AppColor } from '@/utils/app_color';
import { ListTileRow } from './list_tile_row';

/** Camera or gallery; no picture is taken or sent yet, so each entry only closes the sheet. */
export function pickProfileImageDialog(): void {
  // The promise from push is dropped on purpose, as the sheet closes without a value.
  void push('sheet', () => <PickProfileImageSheet />);
}

function PickProfileImageSheet() {
  const entry = useStackEntry();
  // Without a stack entry this does nothing.
  const close = () => entry?.close();
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={close}
      slotProps={{
        paper: {
          sx: { background: AppColor.secondColor, borderTopLeftRadius: 17, borderTopRightRadius: 17 },
        },
      }}
    >
      <Box sx={{ py: '20px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <ListTileRow
          icon={<CameraAltOutlined />}
          title="Camera"
          subtitle="Take image from camera"
          onTap={close}
        />
        <ListTileRow
          icon={<ImageOutlined />}
          title="Gallery"
          subtitle="Pick image from gallery"
          onTap={close}
        />
      </Box>
    </Drawer>
  );
}
