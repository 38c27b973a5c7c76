// Activity links: each ties one activity to the tiles that show it on
// dashboards. A link's `kind` is its target's kind; the app shell picks the
// page of a link from it.
import type { AboutActivity, ActivityConfig, ActivityKind, GalleryActivity, SoundBoardActivity } from './activity';
import type { DashboardActivity, DashboardElement } from './dashboard';

abstract class LinkOf<K extends ActivityKind, T extends ActivityConfig> {
  abstract readonly kind: K;

  constructor(
    /** Tiles by placement key, in insertion order. */
    readonly placements: ReadonlyMap<string, DashboardElement>,
    readonly target: T,
  ) {}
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

  constructor(target: AboutActivity) {
    super(new Map(), target);
  }
}

export type ActivityLink = SoundBoardLink | GalleryLink | DashboardLink | AboutLink;

/** The activity record of a kind, such as `GalleryActivity` for "gallery_activity". */
export type ActivityOfKind<K extends ActivityKind> = Extract<ActivityLink, { kind: K }>['target'];
