import { Box, ButtonBase, Dialog } from '@mui/material';
import { useRef } from 'react';
import { useColumnCount } from '@/core/hooks/use_column_count';
import { useStackEntry } from '@/core/router/page_stack';
import { push } from '@/core/router/route';
import { KNetworkImage } from '@/core/widgets/k_network_image';
import { urlOpener } from '@/platform/url_opener';
import type { SocialLinks } from '@/features/home/models/home_records';

const QR_ICON = 'assets/qrcode.png';

interface Tile {
  readonly link: string | undefined;
  readonly icon: string;
  readonly label: string;
}

// Grid order. The "instagram" link shows the Telegram icon: the app has none of its own for it.
const tiles = (links: SocialLinks): readonly Tile[] => [
  { link: links.facebook, icon: 'assets/facebook.png', label: 'Facebook' },
  { link: links.messenger, icon: 'assets/messenger.png', label: 'Messenger' },
  { link: links.instagram, icon: 'assets/telegram.png', label: 'Telegram' },
  { link: links.viber, icon: 'assets/viber.png', label: 'Viber' },
  { link: links.qr, icon: QR_ICON, label: 'QR code' },
];

/** Opens a link in its outside application, only when the phone has one for it; else nothing. */
export async function openSocialLink(link: string): Promise<void> {
  const opener = urlOpener();
  if (await opener.canOpen(link)) await opener.open(link);
}

function QrDialog({ path }: { path: string }) {
  const entry = useStackEntry();
  return (
    <Dialog
      open
      onClose={() => entry?.close()}
      slotProps={{
        paper: { 'aria-label': 'QR code', sx: { background: 'transparent', boxShadow: 'none', m: 2 } },
      }}
    >
      <Box data-testid="qr-picture" sx={{ width: 'min(80vw, 480px)', aspectRatio: '1 / 1' }}>
        <KNetworkImage url={path} prefixBackend fit="cover" />
      </Box>
    </Dialog>
  );
}

/** The service's QR-code picture, full size in a dialog that a tap outside closes. */
export function showQrCode(path: string): void {
  void push('dialog', () => <QrDialog path={path} />);
}

function Contact({ tile }: { tile: Tile }) {
  const link = tile.link;
  // No link: an empty cell, and the other tiles keep their places.
  if (link === undefined) return <Box data-testid="empty-contact" />;
  const tap = () => (tile.icon === QR_ICON ? showQrCode(link) : void openSocialLink(link));
  return (
    <ButtonBase
      aria-label={tile.label}
      onClick={tap}
      sx={{ m: 1, width: 'min(20vw, calc(100% - 16px))', aspectRatio: '1 / 1' }}
    >
      <img src={tile.icon} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
    </ButtonBase>
  );
}

/** The five tiles in a grid of cells at most 100 wide. */
export function SocialLinkWidget({ links }: { links: SocialLinks }) {
  const grid = useRef<HTMLDivElement>(null);
  const columns = useColumnCount(grid, 100, 0, 4);
  return (
    <Box
      ref={grid}
      data-testid="social-links"
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {tiles(links).map((t) => (
        <Box
          key={t.icon}
          sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minWidth: 0 }}
        >
          <Contact tile={t} />
        </Box>
      ))}
    </Box>
  );
}
