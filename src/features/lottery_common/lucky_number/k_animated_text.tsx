import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { CSSProperties } from 'react';

// One 3 s loop: fade in over the first second, hold, fade out from 1.6 s to 2 s, then a 1 s
// pause in which the text shows in full.
const fade = keyframes`
  0% { opacity: 0; }
  33.333% { opacity: 1; }
  53.333% { opacity: 1; }
  66.666% { opacity: 0; }
  66.667% { opacity: 1; }
  100% { opacity: 1; }
`;

export interface KAnimatedTextProps {
  readonly text: string;
  readonly textStyle?: CSSProperties;
}

/**
 * A text that fades in and out for as long as it is shown. A new text shows at once; the
 * loop goes on undisturbed. A tap does nothing.
 */
export function KAnimatedText({ text, textStyle }: KAnimatedTextProps) {
  return (
    <Box
      component="span"
      data-testid="k-animated-text"
      sx={{
        display: 'inline-block',
        animation: `${fade} 3s linear infinite`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
      style={textStyle}
    >
      {text}
    </Box>
  );
}
