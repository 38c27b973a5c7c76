// The coach mark over driver.js, which draws the shadow and places the texts.

import { driver, type Driver, type PopoverDOM } from 'driver.js';
import 'driver.js/dist/driver.css';
import type { CoachMark, CoachMarkOptions } from './coachMark';
import './coachMark.css';

export function prepareCoachMark(options: CoachMarkOptions): CoachMark {
  return new DriverCoachMark(options);
}

const outlineRadius = 8;

class DriverCoachMark implements CoachMark {
  private overlay: Driver | undefined;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: CoachMarkOptions) {}

  get isShowing(): boolean {
    return this.overlay !== undefined || this.pending !== undefined;
  }

  show(): void {
    if (this.overlay !== undefined || this.pending !== undefined) return;
    this.pending = setTimeout(() => {
      this.pending = undefined;
      const element = this.options.target();
      if (element?.isConnected) this.highlight(element);
    }, 0);
  }

  finish(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
    if (this.overlay === undefined) return;
    this.options.onFinish();
    this.remove();
  }

  private highlight(element: Element): void {
    const { shadowColor, shadowOpacity } = this.options;
    const overlay = driver({
      overlayColor: shadowColor,
      overlayOpacity: shadowOpacity,
      stagePadding: 0,
      stageRadius: outlineRadius,
      allowClose: true,
      overlayClickBehavior: 'close',
      disableActiveInteraction: true,
      allowKeyboardControl: true,
      showButtons: [],
      popoverClass: 'coach-mark',
      onPopoverRender: (popover) => this.fill(popover),
      onHighlighted: () => this.keepToScreen(),
      // The user tapped through the shadow or pressed Escape.
      onDestroyed: (_element, _step, { reason }) => {
        if (this.overlay !== overlay) return;
        this.overlay = undefined;
        if (reason !== 'api') this.options.onFinish();
      },
    });
    this.overlay = overlay;
    overlay.highlight({ element, popover: { side: 'bottom', align: 'center' } });
  }

  private remove(): void {
    const overlay = this.overlay;
    this.overlay = undefined;
    overlay?.destroy();
  }

  private fill(popover: PopoverDOM): void {
    const { lines, lineGap, contentPadding, skipLabel } = this.options;
    popover.wrapper.style.padding = `${contentPadding}px`;
    popover.title.remove();
    popover.footer.remove();
    popover.closeButton.remove();
    const column = popover.description;
    column.replaceChildren(
      ...lines.map(({ text, style }) => {
        const line = document.createElement('p');
        line.textContent = text;
        Object.assign(line.style, {
          color: style.color,
          fontFamily: style.fontFamily ?? '',
          fontSize: typeof style.fontSize === 'number' ? `${style.fontSize}px` : (style.fontSize ?? ''),
          fontWeight: String(style.fontWeight ?? ''),
        });
        return line;
      }),
    );
    column.style.gap = `${lineGap}px`;
    column.style.display = 'flex';
    const skip = document.createElement('button');
    skip.type = 'button';
    skip.className = 'coach-mark-skip';
    skip.textContent = skipLabel;
    skip.style.color = lines[0]?.style.color ?? '';
    skip.addEventListener('click', () => {
      if (this.options.onSkip()) this.remove();
    });
    popover.wrapper.append(skip);
  }

  /** In the phone frame the shadow covers the phone's screen, not the window around it. */
  private keepToScreen(): void {
    const screen = this.options.screen;
    const shadow = document.querySelector<SVGElement>('.driver-overlay');
    if (!screen || !shadow) return;
    const box = screen.getBoundingClientRect();
    shadow.style.clipPath = `inset(${box.top}px ${window.innerWidth - box.right}px ${window.innerHeight - box.bottom}px ${box.left}px)`;
  }
}
