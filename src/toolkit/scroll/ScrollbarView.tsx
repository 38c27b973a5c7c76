import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { scrollThumb, type ScrollPosition, type ThumbPlace } from './scrollThumb';

const thumbThickness = 4;
const thumbMargin = 2;

/**
 * A vertical scroll view bound to a scroll position, with a scroll bar whose
 * thumb is always shown while the content scrolls. It fills its parent; the
 * content is at least as tall as the view. The view takes up the position
 * when it is shown and writes it back as it scrolls, so the position outlives it.
 */
export function ScrollbarView({ position, label, children }: { position: ScrollPosition; label?: string; children: ReactNode }) {
  const theme = useTheme();
  const viewRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<ThumbPlace | undefined>();

  useLayoutEffect(() => {
    const view = viewRef.current;
    const content = contentRef.current;
    if (!view || !content) return;
    const measure = () =>
      setThumb(scrollThumb({ viewport: view.clientHeight, content: view.scrollHeight, offset: view.scrollTop }));
    view.scrollTop = position.offset;
    measure();
    const onScroll = () => {
      position.offset = view.scrollTop;
      measure();
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    const resized = new ResizeObserver(measure);
    resized.observe(view);
    resized.observe(content);
    return () => {
      view.removeEventListener('scroll', onScroll);
      resized.disconnect();
    };
  }, [position]);

  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <Box
        ref={viewRef}
        aria-label={label}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box ref={contentRef} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {children}
        </Box>
      </Box>
      {thumb && (
        <Box
          data-scroll-thumb=""
          aria-hidden
          sx={{
            position: 'absolute',
            right: thumbMargin,
            top: thumb.top,
            height: thumb.length,
            width: thumbThickness,
            borderRadius: thumbThickness / 2,
            bgcolor: alpha(theme.palette.text.primary, 0.4),
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
