import type { ReactNode } from 'react';
import type { ActivityKind, ActivityOfKind } from '../../config';
import type { PageSetting } from '../../toolkit/navigation/route';
import type { ModelsAhead } from '../../toolkit/state/modelsAhead';

/**
 * Starts the work of an activity's page as soon as the navigation to it is decided, before the
 * page is first built: the models it puts into `ahead` are taken over by the page's views.
 */
export type PagePreparer<K extends ActivityKind> = (activity: ActivityOfKind<K>, ahead: ModelsAhead, setting: PageSetting) => void;

/** Turns an activity of kind `K` into its page; each feature gives one for each kind it draws. */
export interface PageBuilder<K extends ActivityKind> {
  (activity: ActivityOfKind<K>): ReactNode;
  readonly prepare?: PagePreparer<K>;
}

/** One page builder for every activity kind: a kind without a page does not compile. */
export type PageBuilders = { readonly [K in ActivityKind]: PageBuilder<K> };
