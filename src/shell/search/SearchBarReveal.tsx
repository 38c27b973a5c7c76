import type { ReactNode } from 'react';

/** Reveals its child horizontally from its start edge over 400 ms; fully hidden when closed. */
export function SearchBarReveal({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <div
      aria-hidden={!open || undefined}
      inert={!open || undefined}
      style={{
        width: '100%',
        overflow: 'hidden',
        clipPath: open ? 'inset(0 0 0 0)' : 'inset(0 100% 0 0)',
        transition: 'clip-path 400ms cubic-bezier(0.25, 0.1, 0.25, 1)',
        visibility: open ? 'visible' : 'hidden',
        transitionProperty: 'clip-path, visibility',
      }}
    >
      {children}
    </div>
  );
}
