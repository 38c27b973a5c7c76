import { ValueRecord } from '../../common/valueRecord';

/** A colour as 0xAARRGGBB. */
export type Color = number;

export function colorAlpha(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function colorWithOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

/** Space around a box, in logical pixels. */
export class EdgeInsets extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

/** Size limits of a box; Infinity stands for no maximum. */
export class BoxConstraints extends ValueRecord {
  constructor(
    readonly minWidth: number,
    readonly maxWidth: number,
    readonly minHeight: number,
    readonly maxHeight: number,
  ) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.minWidth, this.maxWidth, this.minHeight, this.maxHeight];
  }
}

export class CornerRadii extends ValueRecord {
  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomRight: number,
    readonly bottomLeft: number,
  ) {
    super();
  }

  static all(radius: number): CornerRadii {
    return new CornerRadii(radius, radius, radius, radius);
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.topLeft, this.topRight, this.bottomRight, this.bottomLeft];
  }
}

export type BorderLineStyle = 'none' | 'solid';

/** One border line. `strokeAlign` -1 draws it inside the edge, 0 on it, 1 outside. */
export class BorderSide extends ValueRecord {
  constructor(
    readonly color: Color,
    readonly width: number,
    readonly style: BorderLineStyle,
    readonly strokeAlign = -1,
  ) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.color, this.width, this.style, this.strokeAlign];
  }
}

export class RoundedRectangleShape extends ValueRecord {
  constructor(
    readonly corners: CornerRadii,
    readonly side: BorderSide,
  ) {
    super();
  }

  protected get equalityEntries(): readonly unknown[] {
    return [this.corners, this.side];
  }
}
