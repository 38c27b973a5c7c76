// The outline of the language panel: a tab around the picker button joined to
// a body below it, with rounded outer corners and sharp joints between them.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type OutlineStep =
  | { readonly kind: 'move'; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point }
  /** A quadratic curve through `control`, for a rounded corner. */
  | { readonly kind: 'curve'; readonly control: Point; readonly to: Point };

const p = (x: number, y: number): Point => ({ x, y });

export class LanguagePanelShape {
  readonly maxHeight = 320;
  readonly cornerRadius = 2;
  readonly sideInset = 32;
  readonly margin = 8;

  constructor(
    /** The button's lower left corner, in the panel area's coordinates. */
    readonly anchor: Point,
    readonly buttonSize: Size,
  ) {}

  /** The closed outline for a panel area of `area`, starting just below the body's top left corner. */
  outline(area: Size): OutlineStep[] {
    const r = this.cornerRadius;
    const left = this.sideInset;
    const right = area.width - this.sideInset;
    const top = this.anchor.y + this.margin;
    const bottom = Math.min(area.height, this.maxHeight);
    const tabLeft = this.anchor.x - this.margin;
    const tabRight = this.anchor.x + this.buttonSize.width + this.margin;
    const tabTop = this.anchor.y - this.buttonSize.height - this.margin;

    const steps: OutlineStep[] = [
      { kind: 'move', to: p(left, top + r) },
      { kind: 'curve', control: p(left, top), to: p(left + r, top) },
      { kind: 'line', to: p(tabLeft, top) },
      { kind: 'line', to: p(tabLeft, tabTop + r) },
      { kind: 'curve', control: p(tabLeft, tabTop), to: p(tabLeft + r, tabTop) },
      { kind: 'line', to: p(tabRight - r, tabTop) },
      { kind: 'curve', control: p(tabRight, tabTop), to: p(tabRight, tabTop + r) },
      { kind: 'line', to: p(tabRight, top) },
    ];
    // A tab that reaches the body's right edge leaves out the body's top right corner.
    if (tabRight < right) {
      steps.push({ kind: 'line', to: p(right - r, top) }, { kind: 'curve', control: p(right, top), to: p(right, top + r) });
    }
    steps.push(
      { kind: 'line', to: p(right, bottom - r) },
      { kind: 'curve', control: p(right, bottom), to: p(right - r, bottom) },
      { kind: 'line', to: p(left + r, bottom) },
      { kind: 'curve', control: p(left, bottom), to: p(left, bottom - r) },
    );
    return steps;
  }

  /** The outline as SVG path data, closed back to its start. */
  svgPath(area: Size): string {
    const at = ({ x, y }: Point) => `${x} ${y}`;
    const parts = this.outline(area).map((step) => {
      switch (step.kind) {
        case 'move':
          return `M ${at(step.to)}`;
        case 'line':
          return `L ${at(step.to)}`;
        case 'curve':
          return `Q ${at(step.control)} ${at(step.to)}`;
      }
    });
    return [...parts, 'Z'].join(' ');
  }
}
