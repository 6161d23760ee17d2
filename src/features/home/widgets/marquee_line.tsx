import { Box, Typography } from '@mui/material';
import { memo, useEffect, useRef, useState } from 'react';
import MarqueeModule from 'react-fast-marquee';

// The package is CommonJS: depending on the bundler's interop its default export arrives as
// the component or as the module object that holds it.
const Marquee: typeof MarqueeModule =
  (MarqueeModule as unknown as { default?: typeof MarqueeModule }).default ?? MarqueeModule;

/** How long the line rests after each pass. */
const PAUSE_AFTER_PASS_MS = 2000;

/**
 * One line of text that scrolls sideways without end: 100 px a second, a rest of 2 s after each
 * pass, 20 between two copies, 10 before the text. Read once by assistive technology. Rendered
 * again only when its props change: each rendering of the scroller measures its text, a layout
 * of the whole page (the cash-out ticker's parent renders every second of its countdown).
 */
export const MarqueeLine = memo(function MarqueeLine({
  text,
  height,
  color,
  fontSize = 14,
}: {
  text: string;
  height: number;
  color: string;
  fontSize?: number;
}) {
  const [play, setPlay] = useState(true);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);
  const pause = () => {
    setPlay(false);
    clearTimeout(rest.current);
    rest.current = setTimeout(() => setPlay(true), PAUSE_AFTER_PASS_MS);
  };
  return (
    <Box
      role="marquee"
      aria-label={text}
      sx={{ height, width: '100%', minWidth: 0, display: 'flex', alignItems: 'center', overflow: 'hidden' }}
    >
      {text !== '' && (
        <Box aria-hidden sx={{ width: '100%', direction: 'ltr' }}>
          <Marquee speed={100} gradient={false} play={play} onCycleComplete={pause}>
            <Typography
              component="span"
              sx={{ color, fontSize, lineHeight: 1.4, whiteSpace: 'nowrap', pl: '10px', pr: '20px' }}
            >
              {text}
            </Typography>
          </Marquee>
        </Box>
      )}
    </Box>
  );
});
