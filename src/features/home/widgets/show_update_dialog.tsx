/*
 * Shows the update prompt as a stack entry that refuses back, and leaves the next step to the
 * caller's onLater. "Update" hands the store link to the platform's opener and keeps the dialog
 * up, whether or not the link opens.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { debugLog } from '@/core/log';
import { push } from '@/core/router/route';
import { useStackEntry } from '@/core/router/page_stack';
import { urlOpener } from '@/platform/url_opener';
import type { AppUpdateData } from '@/features/home/models/app_update_response';

const DEFAULT_TEXT = 'The new version is available. Please update to get the best experience.';

/** The update dialog: nothing closes it but "Later", which only an optional update has. */
export function showUpdateDialog(data: AppUpdateData, onLater: () => void): void {
  void push('dialog', () => <UpdateDialog data={data} onLater={onLater} />, { refuseBack: true });
}

function UpdateDialog({ data, onLater }: { data: AppUpdateData; onLater: () => void }) {
  const entry = useStackEntry();
  const update = async () => {
    const link = data.playstore;
    // Without a link the tap does nothing.
    if (!link) return;
    try {
      if (await urlOpener().canOpen(link)) await urlOpener().open(link);
    } catch (e) {
      // The click handler discards the promise, so a rejection is caught here and logged.
      debugLog('opening the store failed', e instanceof Error ? e.message : e);
    }
  };
  // Dialog gets no onClose, so Escape and a tap outside have no effect. "Later" needs forceUpdate
  // to be exactly 0; a missing value makes the update mandatory.
  return (
    <Dialog open aria-labelledby="update-title">
      <DialogTitle id="update-title">Update</DialogTitle>
      <DialogContent>
        <DialogContentText>{data.description ?? DEFAULT_TEXT}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {data.forceUpdate === 0 && (
          <Button
            variant="text"
            onClick={() => {
              entry?.close();
              onLater();
            }}
          >
            Later
          </Button>
        )}
        <Button variant="contained" fullWidth={false} sx={{ width: 'auto' }} onClick={() => void update()}>
          Update
        </Button>
      </DialogActions>
    </Dialog>
  );
}
