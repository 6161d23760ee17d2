import { Box, Typography } from '@mui/material';
import { KNetworkImage } from '@/core/widgets/k_network_image';
import { AppColor } from '@/utils/app_color';

/** A method's logo below the site root, or its name when it has no logo path. */
export function ImageCard({ logo, name }: { logo: string | undefined; name: string }) {
  if (logo === undefined) {
    return <Typography sx={{ color: AppColor.mainColor, textAlign: 'center', px: 1 }}>{name}</Typography>;
  }
  return (
    <Box sx={{ width: '100%', height: '100%', borderRadius: '7px', overflow: 'hidden' }}>
      <KNetworkImage url={logo} prefixBackend fit="fill" />
    </Box>
  );
}
