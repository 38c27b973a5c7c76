import type { CSSProperties, ReactNode } from 'react';
import { frameBezel } from '../screen/screenLayout';

/** A column of the device's stand-ins beside the phone frame, on its left or its right. */
export function DevicePanel({ label, side, width, children }: { label: string; side: 'left' | 'right'; width: number; children: ReactNode }) {
  const placement: CSSProperties = side === 'left' ? { right: '100%', marginRight: 16 } : { left: '100%', marginLeft: 16 };
  return (
    <section
      aria-label={label}
      style={{
        position: 'absolute',
        top: frameBezel,
        ...placement,
        width,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        color: '#bdc1c6',
        font: '12px "Roboto", sans-serif',
      }}
    >
      {children}
    </section>
  );
}

/** One entry of a panel, the whole of it a button: its title over a framed box. */
export function DevicePanelEntry({
  title,
  ariaLabel,
  pressed,
  disabled,
  onClick,
  boxStyle,
  children,
}: {
  title: string;
  ariaLabel: string;
  pressed?: boolean;
  disabled: boolean;
  onClick: () => void;
  boxStyle: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onClick}
      style={{ all: 'unset', cursor: disabled ? 'default' : 'pointer', display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <span>{title}</span>
      <span style={{ borderRadius: 6, border: '1px solid #5f6368', ...boxStyle }}>{children}</span>
    </button>
  );
}
