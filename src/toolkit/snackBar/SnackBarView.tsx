import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type CSSProperties, type Ref } from 'react';
import { useScreenElement } from '../screen/ScreenFrame';
import { textSlotVariants } from '../theme/themeInput';
import { InheritedPageTheme } from '../theme/PageTheme';
import { snackBarClosingMs, type ShownSnackBar, type SnackBarHost } from './snackBarHost';

/** How far down a snack bar must be dragged to be swiped away. */
const swipeDistance = 32;

interface SwipeableSnackBarProps {
  host: SnackBarHost;
  shown: ShownSnackBar;
  /** Set by the snack bar's transition. */
  ref?: Ref<HTMLDivElement>;
  style?: CSSProperties;
}

function SwipeableSnackBar({ host, shown, ref, style }: SwipeableSnackBarProps) {
  const theme = useTheme();
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const { request } = shown;
  const tone = request.tone ?? 'default';
  const colors =
    tone === 'error'
      ? { backgroundColor: theme.palette.error.main, color: theme.palette.error.contrastText }
      : tone === 'primary'
        ? { backgroundColor: theme.palette.primary.main, color: theme.palette.primary.contrastText }
        : {};
  const text = request.textStyle ? theme.typography[textSlotVariants[request.textStyle]] : {};

  const release = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (offset >= swipeDistance) host.swipedAway(shown.id);
    setOffset(0);
  };

  return (
    <div ref={ref} style={style}>
      <div
        style={{ transform: `translateY(${offset}px)`, touchAction: 'none' }}
        onPointerDown={(event) => {
          start.current = event.clientY;
        }}
        onPointerMove={(event) => {
          if (start.current === undefined) return;
          const dragged = Math.max(0, event.clientY - start.current);
          // Held only once it is a drag, so that a tap still reaches the action button.
          if (dragged > 4 && !event.currentTarget.hasPointerCapture(event.pointerId)) {
            event.currentTarget.setPointerCapture(event.pointerId);
          }
          setOffset(dragged);
        }}
        onPointerUp={release}
        onPointerCancel={release}
      >
        <SnackbarContent
          sx={{ ...colors, overflow: 'hidden', '& .MuiSnackbarContent-message': { ...text, ...(colors.color && { color: colors.color }) } }}
          message={request.message}
          action={
            request.action && (
              <Button color="inherit" size="small" onClick={() => host.pressAction(shown.id)}>
                {request.action.label}
              </Button>
            )
          }
        />
      </div>
    </div>
  );
}

export interface SnackBarViewProps {
  host: SnackBarHost;
  shown: ShownSnackBar;
  /** Elements the snack bar stands above while they show (a page's banner). */
  floors: readonly HTMLElement[];
  /** Told how far the snack bar reaches up from its floor. */
  onReach: (pixels: number) => void;
}

/** A floor on a page that shows: pages covered by the top one are hidden. */
const shows = (floor: HTMLElement) => floor.isConnected && floor.checkVisibility({ visibilityProperty: true });

/** The snack bar on screen, at the bottom of the app's screen, above the banner of the page that shows. */
export function SnackBarView({ host, shown, floors, onReach }: SnackBarViewProps) {
  const bar = useRef<HTMLDivElement>(null);
  const screen = useScreenElement();
  // How high the floor stands over the bottom of the screen, in logical pixels.
  const [floorHeight, setFloorHeight] = useState(0);
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element || !screen) return;
    const measure = () => {
      const box = screen.getBoundingClientRect();
      const scale = box.height / screen.offsetHeight || 1;
      const floorTop = Math.min(box.bottom, ...floors.filter(shows).map((floor) => floor.getBoundingClientRect().top));
      setFloorHeight((box.bottom - floorTop) / scale);
      onReach(Math.max(0, floorTop - element.getBoundingClientRect().top) / scale);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const floor of floors) observer.observe(floor);
    measure();
    return () => observer.disconnect();
  }, [screen, floors, onReach, shown.id, floorHeight]);
  // In the theme of the root, under which the host stands.
  return (
    <InheritedPageTheme>
      <Snackbar
        ref={bar}
        key={shown.id}
        style={{ marginBottom: floorHeight }}
        open={shown.phase === 'showing'}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        transitionDuration={{ exit: snackBarClosingMs }}
      >
        <SwipeableSnackBar host={host} shown={shown} />
      </Snackbar>
    </InheritedPageTheme>
  );
}
