import { useScreenMetrics } from '../../toolkit/screen/ScreenFrame';

/**
 * Paints the status bar's strip at the top of a page whose content scrolls under it, so that the
 * status bar stays opaque over the content, as over the page's bar before it scrolled away.
 */
export function StatusBarBackdrop({ color }: { color: string }) {
  const { padding } = useScreenMetrics();
  if (padding.top === 0) return null;
  return (
    <div
      aria-hidden
      data-testid="status-bar-backdrop"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: padding.top, background: color, zIndex: 2, pointerEvents: 'none' }}
    />
  );
}
