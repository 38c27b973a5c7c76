import { observeElementOffset, useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ImageLoadGateProvider } from '../toolkit/image/CachedImage';
import { ImageLoadGate } from '../toolkit/image/imageLoadGate';
import { PullToRefresh } from '../toolkit/refresh/PullToRefresh';
import { galleryColumns } from './galleryPageModel';
import { rowsInBlocks } from './galleryRows';
import type { ScrollPosition } from './galleryScroll';
import { CircularProgressIndicator, stillRingsClass } from '../toolkit/progress/CircularProgressIndicator';
import { followTouches } from '../toolkit/gestures/followTouches';

/** Space between rows and between columns. */
const gap = 4;

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  scroller: RefObject<HTMLDivElement | null>;
  itemCount: number;
  buildCell: (index: number) => ReactNode;
  /** Shows the indicator under the grid. */
  loadingMore: boolean;
  onScroll: (position: ScrollPosition) => void;
}

/** Square cells in three columns, built as their rows come near the view; pull to refresh at the top. */
export function GalleryGrid({ onRefresh, scroller, itemCount, buildCell, loadingMore, onScroll }: GalleryGridProps) {
  const scrolled = useRef(onScroll);
  useEffect(() => {
    scrolled.current = onScroll;
  }, [onScroll]);
  const width = useWidth(scroller);
  const cell = Math.max(0, (width - gap * (galleryColumns - 1)) / galleryColumns);
  const rows = Math.ceil(itemCount / galleryColumns);
  // Pictures of cells that a fling carries past are not fetched.
  const [loadGate] = useState(() => new ImageLoadGate());
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => cell,
    gap,
    overscan: 2,
    rangeExtractor: rowsInBlocks,
    // The grid watches the offset the virtualizer reads at each scroll, against the sizes it knows:
    // a scroll reads the page's layout once, not again for the end of the grid.
    observeElementOffset: (instance, tell) =>
      observeElementOffset(instance, (offset, isScrolling) => {
        if (isScrolling) loadGate.moved();
        tell(offset, isScrolling);
        const viewport = instance.scrollRect?.height ?? 0;
        scrolled.current({ offset, maxOffset: Math.max(0, instance.getTotalSize() - viewport) });
      }),
  });
  useEffect(() => virtualizer.measure(), [virtualizer, cell]);
  loadGate.setScrolling(virtualizer.isScrolling);
  useGridInMotion(scroller, loadGate, virtualizer.isScrolling);

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={onRefresh} scroller={scroller} displacement={40}>
        <div
          ref={scroller}
          role="grid"
          aria-rowcount={rows}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}
        >
          <ImageLoadGateProvider gate={loadGate}>
            <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
              {virtualizer.getVirtualItems().map((row) => (
                // Plain elements with inline styles: this runs on every scroll position.
                <div
                  key={row.key}
                  role="row"
                  aria-rowindex={row.index + 1}
                  style={{
                    position: 'absolute',
                    top: row.start,
                    left: 0,
                    right: 0,
                    height: cell,
                    display: 'grid',
                    gridTemplateColumns: `repeat(${galleryColumns}, 1fr)`,
                    columnGap: gap,
                  }}
                >
                  {Array.from({ length: galleryColumns }, (_, column) => row.index * galleryColumns + column)
                    .filter((index) => index < itemCount)
                    .map((index) => (
                      <div key={index} role="gridcell" style={{ width: cell, height: cell }}>
                        {buildCell(index)}
                      </div>
                    ))}
                </div>
              ))}
            </div>
          </ImageLoadGateProvider>
        </div>
      </PullToRefresh>
      {loadingMore && (
        <div role="status" aria-label="Loading more pictures" style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
          <CircularProgressIndicator />
        </div>
      )}
    </div>
  );
}

/**
 * The gate hears a finger on the grid; while the grid is in motion (a finger on it, or a scroll), the
 * loading rings' arcs hold still: the page draws their motion (the turn is the compositor's), and a
 * frame the page draws holds a drag back a frame.
 */
function useGridInMotion(scroller: RefObject<HTMLElement | null>, gate: ImageLoadGate, scrolling: boolean): void {
  const holdRings = useCallback(() => scroller.current?.classList.toggle(stillRingsClass, gate.inMotion), [scroller, gate]);
  // The gate learns of the scrolling as the grid draws.
  useEffect(() => void holdRings(), [holdRings, scrolling]);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const dragged = (on: boolean) => {
      gate.setDragged(on);
      holdRings();
    };
    const stop = followTouches(element, {
      start: () => dragged(true),
      end: () => dragged(false),
    });
    return () => {
      stop();
      dragged(false);
    };
  }, [scroller, gate, holdRings]);
}

function useWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const observer = new ResizeObserver(() => setWidth(target.clientWidth));
    observer.observe(target);
    setWidth(target.clientWidth);
    return () => observer.disconnect();
  }, [element]);
  return width;
}
