import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';
import { toolbarHeight } from '../appbar/appBarRules';

/** An activity's app bar at the top and its body below it. */
export function BarAndBody({ bar, body }: { bar: ReactNode; body: ReactNode }) {
  const { padding } = useScreenMetrics();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-hero-cover style={{ height: padding.top + toolbarHeight, flex: 'none', position: 'relative', zIndex: 1 }}>
        {bar}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

/** The body of an activity without an app bar, clear of the status bar and the system insets. */
export function SafeArea({ children }: { children: ReactNode }) {
  const { padding } = useScreenMetrics();
  return (
    <div style={{ position: 'absolute', top: padding.top, right: padding.right, bottom: padding.bottom, left: padding.left }}>
      {children}
    </div>
  );
}
