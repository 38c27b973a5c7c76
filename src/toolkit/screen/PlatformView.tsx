import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/** Shows an element that a platform service drew (such as the ad SDK's view of an ad) inside the app's screen. */
export function PlatformView({ view, style }: { view: HTMLElement; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (element === null) return;
    element.replaceChildren(view);
    return () => {
      if (view.parentElement === element) view.remove();
    };
  }, [view]);
  return <div ref={host} style={style} />;
}
