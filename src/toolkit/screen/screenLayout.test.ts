import { describe, expect, it } from 'vitest';
import { noInsets, screenLayout } from './screenLayout';

const notch = { top: 47, right: 0, bottom: 34, left: 0 };

describe('screenLayout', () => {
  it('fills a phone-wide window, with the window\'s safe-area insets', () => {
    const layout = screenLayout({ width: 390, height: 844, safeArea: notch, finePointer: false });
    expect(layout).toEqual({
      framed: false,
      scale: 1,
      metrics: { width: 390, height: 844, padding: notch, orientation: 'portrait' },
    });
  });

  it('fills the window of a touch device held sideways, though it is wider than a phone', () => {
    const layout = screenLayout({ width: 844, height: 390, safeArea: noInsets, finePointer: false });
    expect(layout.framed).toBe(false);
    expect(layout.metrics.orientation).toBe('landscape');
  });

  it('draws a phone of 360 by 640 with a status bar in a wide desktop window', () => {
    const layout = screenLayout({ width: 1280, height: 900, safeArea: noInsets, finePointer: true });
    expect(layout).toEqual({
      framed: true,
      scale: 1,
      metrics: { width: 360, height: 640, padding: { top: 24, right: 0, bottom: 0, left: 0 }, orientation: 'portrait' },
    });
  });

  it('shrinks the frame to fit a low window without changing the logical size', () => {
    const layout = screenLayout({ width: 1280, height: 364, safeArea: noInsets, finePointer: true });
    expect(layout.scale).toBeCloseTo((364 - 32) / 664);
    expect(layout.metrics).toMatchObject({ width: 360, height: 640 });
  });
});
