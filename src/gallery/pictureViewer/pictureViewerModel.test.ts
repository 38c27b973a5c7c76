/*
 * Drives the viewer's model and the scale helpers without a view, on a fake clock. Taps, pinches
 * and page turns go in as method calls. What comes out is read from the model's state and from the
 * list of scale states it emitted, whose order is checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PictureViewerModel, ViewerState, doubleTapTimeoutMs } from './pictureViewerModel';
import { scaleLimits, viewerScaleCycle, type ScaleState } from './viewerScale';
import { closeAfterTest } from '../../common/testing/closeAfterTest';

// A lone tap takes effect in a timeout, so the fake clock lets a test stop just before or after it
// without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function viewer(initialIndex = 3) {
  const model = closeAfterTest(new PictureViewerModel(initialIndex));
  const scales: ScaleState[] = [];
  // The list holds changes only, not the starting scale, so a test without zooming expects it
  // empty.
  model.scale.listen((state) => scales.push(state));
  return { model, scales };
}

describe('viewerScaleCycle', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('goes from %s to %s', (from, to) => expect(viewerScaleCycle(from)).toBe(to));
});

describe('scaleLimits', () => {
  it.each([
    ['a picture of the screen proportions', { width: 720, height: 1280 }, 1],
    ['a landscape picture', { width: 1280, height: 720 }, 640 / 720 / (360 / 1280)],
    ['a square picture', { width: 1000, height: 1000 }, 640 / 360],
  ])('lets %s cover the screen and zoom to twice that', (_, picture, covering) => {
    // Landscape on a 360 by 640 screen: fitted by width it is drawn at 360/1280, while filling the
    // height takes 640/720, so covering is about 3.16 times the first scale and the maximum about
    // 6.32.
    const limits = scaleLimits(picture, { width: 360, height: 640 });
    expect(limits.covering).toBeCloseTo(covering);
    expect(limits.max).toBeCloseTo(2 * covering);
  });
});

describe('PictureViewerModel', () => {
  it('starts at the tapped page with the controls shown', () => {
    expect(viewer(3).model.state).toEqual(new ViewerState(3, true));
  });

  it('toggles the controls with a tap, once the time for a second tap has passed', () => {
    const { model, scales } = viewer();
    model.tapped();
    expect(model.state.controlsVisible).toBe(true);
    vi.advanceTimersByTime(doubleTapTimeoutMs);
    expect(model.state.controlsVisible).toBe(false);
    model.tapped();
    vi.advanceTimersByTime(doubleTapTimeoutMs);
    expect(model.state.controlsVisible).toBe(true);
    expect(scales).toEqual([]);
  });

  it('takes two quick taps as a double tap: covering, then back to the first scale, the controls untouched', () => {
    const { model, scales } = viewer();
    // Two rounds of tap, 250 ms, tap: the second tap cancels the first one's timeout and steps the
    // scale. The further 600 ms would bring out a timer left running, which would toggle the
    // controls.
    for (let i = 0; i < 2; i++) {
      model.tapped();
      vi.advanceTimersByTime(doubleTapTimeoutMs - 50);
      model.tapped();
      vi.advanceTimersByTime(doubleTapTimeoutMs * 2);
    }
    expect(scales).toEqual(['covering', 'initial']);
    expect(model.state.controlsVisible).toBe(true);
  });

  it('fills the screen with the zoom button and hides the controls; pinching below the first scale shows them again', () => {
    const { model, scales } = viewer();
    model.fillScreen();
    expect(model.state).toEqual(new ViewerState(3, false));
    model.pinched(1.4);
    expect(model.state.controlsVisible).toBe(false);
    // Below 1 the scale becomes zoomedOut, and the model's own listener on the scale turns the
    // controls back on.
    model.pinched(0.8);
    expect(model.state.controlsVisible).toBe(true);
    model.pinched(1);
    expect(scales).toEqual(['covering', 'zoomedIn', 'zoomedOut', 'initial']);
  });

  it('keeps the controls as they are when the page turns', () => {
    const { model } = viewer();
    model.fillScreen();
    model.pageChanged(4);
    expect(model.state).toEqual(new ViewerState(4, false));
  });

  it('drops a tap still waiting when the viewer closes', () => {
    const { model } = viewer();
    model.tapped();
    model.close();
    // Closing clears the timeout; otherwise it would fire here and emit on a closed model.
    expect(() => vi.advanceTimersByTime(doubleTapTimeoutMs)).not.toThrow();
  });
});
