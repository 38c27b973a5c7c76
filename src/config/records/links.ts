// Activity links: each ties one activity to the tiles that show it on
// dashboards. A link's `kind` is its target's kind; the app shell picks the
// page of a link from it. A link knows its target's route from the start and
// makes the target and its tiles on their first read, so that a start makes
// only the activities its first screen shows.
import type { AboutActivity, ActivityConfig, ActivityKind, GalleryActivity, SoundBoardActivity } from './activity';
import type { DashboardActivity, DashboardElement } from './dashboard';

abstract class LinkOf<K extends ActivityKind, T extends ActivityConfig> {
  abstract readonly kind: K;
  private made: T | undefined;
  private madePlacements: ReadonlyMap<string, DashboardElement> | undefined;

  constructor(
    /** The target's route, known before the target is made. */
    readonly route: string,
    private readonly makeTarget: () => T,
    private readonly makePlacements: (target: T) => ReadonlyMap<string, DashboardElement>,
  ) {}

  /** The activity, made on the first read and the same record from then on. */
  get target(): T {
    if (this.made === undefined) {
      const target = this.makeTarget();
      if (target.route !== this.route) {
        throw new Error(`The link of ${this.route} was given an activity of the route ${target.route}`);
      }
      this.made = target;
    }
    return this.made;
  }

  /** Tiles by placement key, in insertion order; made on the first read, with the target. */
  get placements(): ReadonlyMap<string, DashboardElement> {
    this.madePlacements ??= this.makePlacements(this.target);
    return this.madePlacements;
  }
}

/** Placement keys: the route of the dashboard that shows the board's button. */
export class SoundBoardLink extends LinkOf<'audio_player_activity', SoundBoardActivity> {
  readonly kind = 'audio_player_activity';
}

/** Placement keys: the route of the dashboard that shows the gallery's button. */
export class GalleryLink extends LinkOf<'gallery_activity', GalleryActivity> {
  readonly kind = 'gallery_activity';
}

/** Placement keys: "dashboardbutton_…" (buttons leading here) and "nativeadcard_…" (cards shown here). */
export class DashboardLink extends LinkOf<'dashboard_activity', DashboardActivity> {
  readonly kind = 'dashboard_activity';
}

/** No placements. */
export class AboutLink extends LinkOf<'about_activity', AboutActivity> {
  readonly kind = 'about_activity';

  constructor(route: string, target: () => AboutActivity) {
    super(route, target, () => new Map());
  }
}

export type ActivityLink = SoundBoardLink | GalleryLink | DashboardLink | AboutLink;

/** The activity record of a kind, such as `GalleryActivity` for "gallery_activity". */
export type ActivityOfKind<K extends ActivityKind> = Extract<ActivityLink, { kind: K }>['target'];
