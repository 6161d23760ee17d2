import { Box } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { invalidate, useWatch } from '@/core/providers/notifier';
import { AppErrorWidget } from '@/core/widgets/app_error_widget';
import { KNetworkImage } from '@/core/widgets/k_network_image';
import { AppColor } from '@/utils/app_color';
import { AppTheme } from '@/utils/app_theme';
import type { BannerProduct } from '@/features/home/models/home_records';
import { bannerControllerProvider } from '@/features/home/providers/home_providers';
import { useAfterPaint } from './after_paint';

/** The carousel moves on by itself this often. */
export const BANNER_ADVANCE_MS = 6000;

const pageShape = { width: '100%', aspectRatio: '2 / 1' } as const;

/** The banners from the start of the list while each has a picture; the first without one ends the run. */
export function shownBanners(list: readonly BannerProduct[]): string[] {
  const pictures: string[] = [];
  for (const b of list) {
    if (b.mbImage === undefined) break;
    pictures.push(b.mbImage);
  }
  return pictures;
}

/** One banner a page, wrapping round without end, moving on every 6 s. */
function BannerCarousel({ pictures }: { pictures: readonly string[] }) {
  const [viewport, api] = useEmblaCarousel({ loop: true, duration: 40, align: 'start' });
  // The first banner shows as laid out; the carousel takes the banners over three frames later,
  // after the sections below have come in, when measuring costs no layout of the whole page.
  const painted = useAfterPaint(3);
  const [selected, setSelected] = useState(0);
  const shownAt = useRef(Date.now());

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const advanceIn = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        api.scrollNext();
        advanceIn(BANNER_ADVANCE_MS);
      }, ms);
    };
    // The first advance counts from when the banners showed, not from the engine's start.
    advanceIn(Math.max(0, BANNER_ADVANCE_MS - (Date.now() - shownAt.current)));
    // A drag restarts the wait, so the carousel never jumps right after the player moved it.
    const restart = () => advanceIn(BANNER_ADVANCE_MS);
    api.on('pointerUp', restart);
    return () => {
      clearTimeout(timer);
      api.off('select', onSelect);
      api.off('pointerUp', restart);
    };
  }, [api]);

  return (
    <Box
      ref={painted ? viewport : undefined}
      data-testid="banner-carousel"
      sx={{ ...pageShape, overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {pictures.map((path, i) => (
          <Box
            key={`${i}-${path}`}
            data-testid="banner"
            aria-current={i === selected ? 'true' : undefined}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', borderRadius: '13px', overflow: 'hidden' }}
          >
            <KNetworkImage url={path} prefixBackend fit="cover" />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The carousel's place while its banners load. */
export function BannerLoading() {
  return <Box data-testid="banner-loading" sx={{ ...pageShape, ...AppTheme.containerDecoration }} />;
}

/** The banner carousel: a 2:1 area while loading, the error with Retry, or the banners. */
export function BannerWidget() {
  const state = useWatch(bannerControllerProvider);
  switch (state.kind) {
    case 'loading':
      return <BannerLoading />;
    case 'error':
      return (
        <Box
          sx={{
            ...pageShape,
            borderRadius: '13px',
            bgcolor: AppColor.secondColor,
            color: AppColor.mainColor,
          }}
        >
          <AppErrorWidget message={state.message} onRetry={() => invalidate(bannerControllerProvider)} />
        </Box>
      );
    case 'data':
      return <BannerCarousel pictures={shownBanners(state.value)} />;
  }
}
