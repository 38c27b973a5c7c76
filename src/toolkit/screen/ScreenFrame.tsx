import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { laterCode } from '../laterCode/laterCode';
import { LaterContent } from '../laterCode/LaterContent';
import type { ScreenPoint } from '../navigation/route';
import {
  frameBezel,
  phoneScreen,
  screenLayout,
  type Insets,
  type ScreenLayout,
  type ScreenMetrics,
  type WindowFacts,
} from './screenLayout';

interface ScreenContextValue {
  metrics: ScreenMetrics;
  /** The element the app's screen is drawn in; overlays go into it. */
  element: HTMLElement | null;
  /** A point of the browser's viewport in the logical coordinates of the screen. */
  toScreen: (clientX: number, clientY: number) => ScreenPoint;
}

const ScreenContext = createContext<ScreenContextValue | undefined>(undefined);

function useScreen(): ScreenContextValue {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('The app is not drawn in a ScreenFrame');
  return screen;
}

export function useScreenMetrics(): ScreenMetrics {
  return useScreen().metrics;
}

/** Where dialogs, menus and other overlays are drawn (null before the first frame). */
export function useScreenElement(): HTMLElement | null {
  return useScreen().element;
}

export function useToScreen(): (clientX: number, clientY: number) => ScreenPoint {
  return useScreen().toScreen;
}

function readSafeArea(probe: HTMLElement | null): Insets {
  if (!probe) return { top: 0, right: 0, bottom: 0, left: 0 };
  const style = getComputedStyle(probe);
  return {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
}

function readWindowFacts(probe: HTMLElement | null): WindowFacts {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    safeArea: readSafeArea(probe),
    finePointer: window.matchMedia('(pointer: fine)').matches,
  };
}

function useWindowFacts(probe: HTMLElement | null): WindowFacts {
  const [facts, setFacts] = useState(() => readWindowFacts(probe));
  useEffect(() => {
    const update = () => setFacts(readWindowFacts(probe));
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [probe]);
  return facts;
}

function Clock() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 10_000);
    return () => clearInterval(timer);
  }, []);
  return <span>{now.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit', hour12: false })}</span>;
}

const statusBarIconsCode = laterCode.define(() => import('./StatusBarIcons'));

/** The frame's status bar; the app draws under it, as under a phone's. */
function StatusBar({ icons }: { icons: 'light' | 'dark' }) {
  const color = icons === 'light' ? '#ffffff' : '#000000';
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        insetInline: 0,
        top: 0,
        height: phoneScreen.statusBarHeight,
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        direction: 'ltr',
        color,
        font: '500 13px "Roboto", sans-serif',
        pointerEvents: 'none',
        zIndex: 2000,
      }}
    >
      <Clock />
      <span style={{ display: 'flex', gap: 2 }}>
        <LaterContent code={statusBarIconsCode} loaded={({ StatusBarIcons }) => <StatusBarIcons />} pending={() => null} />
      </span>
    </div>
  );
}

export interface ScreenFrameProps {
  children: ReactNode;
  /** The status-bar icon colour of the page on screen. */
  statusBarIcons?: 'light' | 'dark';
  /** What the device shows besides the app (its stand-ins), drawn on the frame; only in the phone frame. */
  device?: ReactNode;
}

/**
 * Draws the app in the whole window, or in a phone frame with a status bar when
 * the window is wider than a phone. The screen element holds fixed-position
 * overlays (dialogs, menus, snack bars) inside the screen.
 */
export function ScreenFrame({ children, statusBarIcons = 'light', device }: ScreenFrameProps) {
  const [probe, setProbe] = useState<HTMLElement | null>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const layout: ScreenLayout = screenLayout(useWindowFacts(probe));
  const { framed, scale, metrics } = layout;
  // The metrics are a fresh object on every build; their values decide.
  const { width, height, orientation } = metrics;
  const { top, right, bottom, left } = metrics.padding;

  const context = useMemo<ScreenContextValue>(
    () => ({
      metrics: { width, height, orientation, padding: { top, right, bottom, left } },
      element,
      toScreen: (clientX, clientY) => {
        const rect = element?.getBoundingClientRect();
        return rect ? { left: (clientX - rect.left) / scale, top: (clientY - rect.top) / scale } : { left: clientX, top: clientY };
      },
    }),
    [element, scale, width, height, orientation, top, right, bottom, left],
  );

  // One tree in both layouts, so that crossing the phone width keeps the app's state.
  return (
    <>
      <div
        ref={setProbe}
        aria-hidden
        style={{
          position: 'fixed',
          visibility: 'hidden',
          pointerEvents: 'none',
          padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      />
      <div
        style={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: framed ? '#202124' : '#000000',
        }}
      >
        <div
          style={
            framed
              ? {
                  padding: frameBezel,
                  borderRadius: 28,
                  background: '#0b0b0c',
                  boxShadow: '0 8px 40px rgba(0, 0, 0, 0.6)',
                  transform: `scale(${scale})`,
                  flex: 'none',
                  position: 'relative',
                }
              : { flex: 'none' }
          }
        >
          <div
            ref={setElement}
            style={{
              position: 'relative',
              width: metrics.width,
              height: metrics.height,
              overflow: 'hidden',
              // Makes the screen the containing block of its fixed-position overlays.
              transform: 'translateZ(0)',
              background: '#000000',
            }}
          >
            {element && <ScreenContext.Provider value={context}>{children}</ScreenContext.Provider>}
            {framed && <StatusBar icons={statusBarIcons} />}
          </div>
          {framed && device}
        </div>
      </div>
    </>
  );
}
