import Box from '@mui/material/Box';
import { CircularProgressIndicator } from '../progress/CircularProgressIndicator';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useHolderState } from '../state/stateHolderHooks';
import { usePageModel } from '../state/usePageModel';
import { followTouches } from '../gestures/followTouches';
import { PullToRefreshModel } from './pullToRefreshModel';

export interface PullToRefreshProps {
  /** Runs when an armed pull is let go; the indicator spins until it completes. */
  onRefresh: () => Promise<void>;
  /** The scroll area the pull starts in, at its top edge. */
  scroller: RefObject<HTMLElement | null>;
  /** Where the spinning indicator settles, below the top edge. */
  displacement?: number;
  children: ReactNode;
}

const indicatorSize = 40;

/** A pull-to-refresh area around a scroll area, by touch or by mouse drag. */
export function PullToRefresh({ onRefresh, scroller, displacement = 40, children }: PullToRefreshProps) {
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  const model = usePageModel(() => new PullToRefreshModel(() => refresh.current()));
  const state = useHolderState(model);
  usePullGestures(model, scroller);

  const shown = state.phase !== 'idle';
  const top = state.phase === 'refreshing' ? displacement : -indicatorSize + state.progress * (displacement + indicatorSize);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {children}
      {shown && (
        <Paper
          elevation={6}
          sx={{
            position: 'absolute',
            left: '50%',
            top,
            width: indicatorSize,
            height: indicatorSize,
            ml: `${-indicatorSize / 2}px`,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1,
          }}
        >
          <CircularProgressIndicator
            size={indicatorSize - 12}
            thickness={2.5}
            fraction={state.phase === 'refreshing' ? undefined : Math.min(1, state.progress) * 0.8}
          />
        </Paper>
      )}
    </Box>
  );
}

function usePullGestures(model: PullToRefreshModel, scroller: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const atTop = () => element.scrollTop <= 0;
    const onTouchMove = (event: TouchEvent) => {
      if (model.move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    // Only a touch that may become a pull has its moves listened to; any other scrolls at once.
    const stopFollowing = followTouches(element, {
      start: (event) => (model.start(event.touches[0].clientY, atTop(), element.clientHeight) ? onTouchMove : undefined),
      end: () => model.end(),
    });
    let mousePulled = false;
    const onMouseMove = (event: PointerEvent) => {
      if (model.move(event.clientY)) mousePulled = true;
    };
    // The click that ends a mouse pull is not a tap on what lies under the pointer.
    const swallowClick = (event: MouseEvent) => event.stopPropagation();
    const onMouseUp = () => {
      model.end();
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      if (mousePulled) {
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      mousePulled = false;
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      model.start(event.clientY, atTop(), element.clientHeight);
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
    };
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown);
      stopFollowing();
      onMouseUp();
    };
  }, [model, scroller]);
}
