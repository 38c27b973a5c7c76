import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { toolbarHeight } from '../appbar/appBarRules';

/** An activity's app bar at the top and its body below it. */
export function BarAndBody({ bar, body }: { bar: ReactNode; body: ReactNode }) {
  const { padding } = useScreenMetrics();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: padding.top + toolbarHeight, flex: 'none', position: 'relative', zIndex: 1 }}>{bar}</Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

/** The body of an activity without an app bar, clear of the status bar and the system insets. */
export function SafeArea({ children }: { children: ReactNode }) {
  const { padding } = useScreenMetrics();
  return (
    <Box sx={{ position: 'absolute', top: padding.top, right: padding.right, bottom: padding.bottom, left: padding.left }}>
      {children}
    </Box>
  );
}
