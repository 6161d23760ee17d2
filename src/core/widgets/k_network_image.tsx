import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box } from '@mui/material';
import { type CSSProperties, useState } from 'react';
import { siteRoot } from '@/utils/url_const';

export interface KNetworkImageProps {
  /** A full URL, or a path relative to the backend's site root with `prefixBackend`. */
  url: string;
  fit?: CSSProperties['objectFit'];
  prefixBackend?: boolean;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * An image on the browser's HTTP cache: invisible while loading, an error icon when it fails.
 * An empty address has nothing to fetch and shows the error icon at once.
 */
export function KNetworkImage({ url, fit = 'contain', prefixBackend = false }: KNetworkImageProps) {
  const src = url.trim() === '' ? '' : prefixBackend ? `${siteRoot()}${url}` : url;
  // A new address is a new image, with its own load and failure.
  return <NetworkImageView key={src} src={src} fit={fit} />;
}

function NetworkImageView({ src, fit }: { src: string; fit: CSSProperties['objectFit'] }) {
  const [load, setLoad] = useState<LoadState>(src === '' ? 'failed' : 'loading');
  if (load === 'failed') {
    return (
      <Box
        data-testid="network-image-error"
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ErrorOutlineIcon />
      </Box>
    );
  }
  return (
    <img
      src={src}
      alt=""
      onLoad={() => setLoad('loaded')}
      onError={() => setLoad('failed')}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: fit,
        visibility: load === 'loaded' ? 'visible' : 'hidden',
      }}
    />
  );
}
