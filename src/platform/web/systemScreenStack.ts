import { BehaviorSubject } from 'rxjs';
import type { SystemScreen, SystemScreens } from '../systemScreens';

/** The system screens the device stand-ins have open, the topmost last. */
export class SystemScreenStack implements SystemScreens {
  private readonly open = new BehaviorSubject<readonly SystemScreen[]>([]);
  readonly shown = this.open.asObservable();

  get screens(): readonly SystemScreen[] {
    return this.open.value;
  }

  push(screen: SystemScreen): void {
    this.open.next([...this.open.value, screen]);
  }

  /** Puts `next` where `current` is; nothing when `current` was closed. */
  replace(current: SystemScreen, next: SystemScreen): void {
    if (!this.open.value.includes(current)) return;
    this.open.next(this.open.value.map((screen) => (screen === current ? next : screen)));
  }

  remove(screen: SystemScreen): void {
    if (!this.open.value.includes(screen)) return;
    this.open.next(this.open.value.filter((open) => open !== screen));
  }
}
