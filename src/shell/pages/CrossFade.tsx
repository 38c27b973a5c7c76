import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** Fills its positioned parent with `first` or `second`, cross-fading over 200 ms. */
export function CrossFade({ showSecond, first, second }: { showSecond: boolean; first: ReactNode; second: ReactNode }) {
  const layer = (visible: boolean) => ({
    position: 'absolute',
    inset: 0,
    opacity: visible ? 1 : 0,
    transition: 'opacity 200ms',
    pointerEvents: visible ? 'auto' : 'none',
  }) as const;
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box sx={layer(!showSecond)} aria-hidden={showSecond || undefined}>
        {first}
      </Box>
      <Box sx={layer(showSecond)} aria-hidden={!showSecond || undefined}>
        {showSecond && second}
      </Box>
    </Box>
  );
}
